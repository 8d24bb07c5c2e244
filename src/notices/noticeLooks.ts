/*
 * Maps a notice type to its colours and icon, and decides at run time which strings count as a
 * type.
 */
import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

export type NoticeType = 'success' | 'error' | 'info' | 'warning';

/**
 * The union type doesn't exist at run time, so this list must repeat it. A type added to the union
 * but not here would fail isNoticeType and be drawn as info.
 */
export const NOTICE_TYPES: readonly NoticeType[] = ['success', 'error', 'info', 'warning'];

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type NoticeLook = {
  background: string;
  border: string;
  text: string;
  icon: IconName;
  iconColor: string;
};

const NOTICE_LOOKS: Record<NoticeType, NoticeLook> = {
  success: { background: '#F1FFF4', border: '#B6EBC0', text: '#0C831F', icon: 'check-circle', iconColor: '#0C831F' },
  error: { background: '#FFF1F0', border: '#F5A399', text: '#D32F2F', icon: 'alert-circle', iconColor: '#D32F2F' },
  info: { background: '#E3F2FD', border: '#90CAF9', text: '#1976D2', icon: 'information', iconColor: '#1976D2' },
  warning: { background: '#FFF8E1', border: '#FFD54F', text: '#F57C00', icon: 'alert', iconColor: '#F57C00' },
};

export function isNoticeType(type: unknown): type is NoticeType {
  // The cast widens the list to plain strings, as includes would otherwise accept nothing but a
  // NoticeType.
  return typeof type === 'string' && (NOTICE_TYPES as readonly string[]).includes(type);
}

/** Any type outside the four known ones is drawn like an information notice. */
export function noticeLookFor(type: string | undefined): NoticeLook {
  return NOTICE_LOOKS[isNoticeType(type) ? type : 'info'];
}
