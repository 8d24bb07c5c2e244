/*
 * Checks which component ends up drawing a source and how that picture is presented to assistive
 * technology. Remote addresses go to the expo-image component, local pictures to React Native's
 * own, and an absent or empty source draws neither. The second group covers the choice between a
 * named picture and a decorative one, for both components.
 */
import { render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { Image as PlainImage, View } from 'react-native';
import { Image, type ImageSource } from '../Image';

const LOCAL_PICTURE = 7;

/**
 * Returns the sources given to both components, so a row also proves that the other one was not
 * drawn. The `queryAll` lookups give an empty list instead of throwing when nothing matches.
 */
function drawn(source: ImageSource) {
  render(<Image source={source} resizeMode="cover" decorative />);
  return {
    cached: screen.UNSAFE_queryAllByType(CachedImage).map((node) => node.props.source),
    plain: screen.UNSAFE_queryAllByType(PlainImage).map((node) => node.props.source),
  };
}

describe('Image', () => {
  test.each<[string, ImageSource, { cached: unknown[]; plain: unknown[] }]>([
    ['a URL text', 'https://shop.test/a.png', { cached: [{ uri: 'https://shop.test/a.png' }], plain: [] }],
    [
      'a record with a uri',
      { uri: 'https://shop.test/b.png' },
      { cached: [{ uri: 'https://shop.test/b.png' }], plain: [] },
    ],
    [
      'a loopback URL text',
      'http://localhost:4000/media/a.jpg',
      { cached: [{ uri: 'http://10.0.2.2:4000/media/a.jpg' }], plain: [] },
    ],
    [
      'a record with a loopback uri',
      { uri: 'http://localhost:4000/media/b.jpg' },
      { cached: [{ uri: 'http://10.0.2.2:4000/media/b.jpg' }], plain: [] },
    ],
    ['a local picture', LOCAL_PICTURE, { cached: [], plain: [LOCAL_PICTURE] }],
    ['nothing', undefined, { cached: [], plain: [] }],
    ['an empty text', '', { cached: [], plain: [] }],
  ])('%s', (_case, source, expected) => {
    expect(drawn(source)).toEqual(expected);
  });

  test('a new source replaces the shown one', () => {
    const { rerender } = render(<Image source={LOCAL_PICTURE} decorative />);

    rerender(<Image source="https://shop.test/c.png" decorative />);

    // The local picture must be gone, not merely covered by the remote one.
    expect(screen.UNSAFE_queryAllByType(PlainImage)).toHaveLength(0);
    expect(screen.UNSAFE_getByType(CachedImage).props.source).toEqual({ uri: 'https://shop.test/c.png' });
  });
});

describe('Image for assistive technology', () => {
  test.each<[string, ImageSource]>([
    ['remote', 'https://shop.test/apple.png'],
    ['local', LOCAL_PICTURE],
  ])('a meaningful %s picture is announced by its name', (_case, source) => {
    render(<Image source={source} accessibilityLabel="Fresh apples" />);

    expect(screen.getByLabelText('Fresh apples')).toBeOnTheScreen();
    // `UNSAFE_getByType` throws unless exactly one View matches, so this also pins a single
    // wrapper around the picture.
    expect(screen.UNSAFE_getByType(View).props['aria-hidden']).toBeUndefined();
  });

  // The last column is a function because the table is built before anything is rendered; it runs
  // after `render`.
  test.each<[string, ImageSource, () => ReturnType<typeof screen.UNSAFE_getByType>]>([
    ['remote', 'https://shop.test/apple.png', () => screen.UNSAFE_getByType(CachedImage)],
    ['local', LOCAL_PICTURE, () => screen.UNSAFE_getByType(PlainImage)],
  ])('a decorative %s picture is hidden, with an empty text alternative at most', (_case, source, picked) => {
    render(<Image source={source} decorative />);

    expect(screen.UNSAFE_getByType(View).props['aria-hidden']).toBe(true);
    const picture = picked();
    expect(picture.props.accessible).toBe(false);
    // A missing label and an empty one both pass, since either leaves nothing to announce.
    expect(picture.props.accessibilityLabel || '').toBe('');
  });
});
