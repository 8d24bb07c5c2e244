import type { ImageContentFit } from 'expo-image';
import { useDeferredValue, useMemo } from 'react';
import {
  Image as PlainImage,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { replaceLocalhostInUri } from '../services/endpoints';
import { CachedImage } from './CachedImage';
import { useCameOnScreen } from './webMotion';

// A picture starts loading a little before it scrolls into the window.
const LOAD_AHEAD_MARGIN = '200px';

export type ImageSource = string | ImageSourcePropType | null | undefined;

/**
 * A picture either means something, and then says what in `accessibilityLabel`, or is decoration
 * that assistive technology skips.
 */
type ImageMeaning =
  { accessibilityLabel: string; decorative?: false } | { decorative: true; accessibilityLabel?: never };

export type ImageProps = ImageMeaning & {
  source?: ImageSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  mainContainerstyle?: StyleProp<ViewStyle>;
  /**
   * Loads a remote picture at once, as if it were near the window: for pictures that come into view
   * by a motion the window cannot foresee, such as the next page of a carousel.
   */
  eager?: boolean;
};

const CONTENT_FIT: Record<ImageResizeMode, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
  none: 'none',
};

type ShownSource = Exclude<ImageSourcePropType, string> | null | undefined;

function toShownSource(source: ImageSource): ShownSource {
  return typeof source === 'string' ? { uri: source } : source;
}

/**
 * The address of a remote picture, loopback host rewritten: the store publishes `localhost`
 * addresses, which a phone or an emulator reaches under the development host.
 */
function remoteUri(source: ShownSource): string | undefined {
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    return source.uri ? replaceLocalhostInUri(source.uri) : undefined;
  }
  return undefined;
}

function hasLocalPicture(source: ShownSource): boolean {
  if (source === null || source === undefined) return false;
  // A record whose address is empty names no picture at all.
  return !(typeof source === 'object' && !Array.isArray(source) && 'uri' in source);
}

/**
 * Whether a remote picture has come near the window: until then its place is kept by a view of its
 * size, so that a screen full of pictures draws its first content without them and shifts nothing
 * when they come. On a phone every picture counts as near.
 */
function useCameNear(eager: boolean): [boolean, (element: unknown) => (() => void) | undefined] {
  const [came, keepPlace] = useCameOnScreen(LOAD_AHEAD_MARGIN);
  // Pictures come near many at once (a wall, a page of the feed): they are drawn in the background,
  // in short slices, not in one long task. An eager one is drawn at once.
  const cameNear = useDeferredValue(came);
  return [cameNear || eager, keepPlace];
}

export function Image({
  source,
  style,
  resizeMode = 'contain',
  mainContainerstyle,
  accessibilityLabel,
  decorative = false,
  eager = false,
}: ImageProps) {
  const shown = useMemo(() => toShownSource(source), [source]);
  const uri = remoteUri(shown);
  const [cameNear, keepPlace] = useCameNear(eager);

  return (
    <View style={mainContainerstyle} aria-hidden={decorative || undefined}>
      {uri && !cameNear ? (
        <View ref={keepPlace} style={style as StyleProp<ViewStyle>} testID="picture-place" />
      ) : uri ? (
        <CachedImage
          source={{ uri }}
          style={style}
          contentFit={CONTENT_FIT[resizeMode]}
          cachePolicy="memory-disk"
          accessible={!decorative}
          // On the web this is the picture's text alternative; an empty one marks decoration.
          accessibilityLabel={decorative ? '' : accessibilityLabel}
        />
      ) : hasLocalPicture(shown) ? (
        <PlainImage
          source={shown as ImageSourcePropType}
          style={style}
          resizeMode={resizeMode}
          accessible={!decorative}
          accessibilityRole={decorative ? undefined : 'image'}
          accessibilityLabel={decorative ? undefined : accessibilityLabel}
        />
      ) : null}
    </View>
  );
}
