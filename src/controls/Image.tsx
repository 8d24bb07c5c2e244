import { Image as CachedImage, type ImageContentFit } from 'expo-image';
import { useMemo } from 'react';
import {
  Image as PlainImage,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type ImageSource = string | ImageSourcePropType | null | undefined;

export interface ImageProps {
  source?: ImageSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  mainContainerstyle?: StyleProp<ViewStyle>;
}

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

function remoteUri(source: ShownSource): string | undefined {
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    return source.uri || undefined;
  }
  return undefined;
}

function hasLocalPicture(source: ShownSource): boolean {
  if (source === null || source === undefined) return false;
  // A record whose address is empty names no picture at all.
  return !(typeof source === 'object' && !Array.isArray(source) && 'uri' in source);
}

export function Image({ source, style, resizeMode = 'contain', mainContainerstyle }: ImageProps) {
  const shown = useMemo(() => toShownSource(source), [source]);
  const uri = remoteUri(shown);

  return (
    <View style={mainContainerstyle}>
      {uri ? (
        <CachedImage source={{ uri }} style={style} contentFit={CONTENT_FIT[resizeMode]} cachePolicy="memory-disk" />
      ) : hasLocalPicture(shown) ? (
        <PlainImage source={shown as ImageSourcePropType} style={style} resizeMode={resizeMode} />
      ) : null}
    </View>
  );
}
