import { render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { Image as PlainImage } from 'react-native';
import { Image, type ImageSource } from '../Image';

const LOCAL_PICTURE = 7;

function drawn(source: ImageSource) {
  render(<Image source={source} resizeMode="cover" />);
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
    ['a local picture', LOCAL_PICTURE, { cached: [], plain: [LOCAL_PICTURE] }],
    ['nothing', undefined, { cached: [], plain: [] }],
    ['an empty text', '', { cached: [], plain: [] }],
  ])('%s', (_case, source, expected) => {
    expect(drawn(source)).toEqual(expected);
  });

  test('a new source replaces the shown one', () => {
    const { rerender } = render(<Image source={LOCAL_PICTURE} />);

    rerender(<Image source="https://shop.test/c.png" />);

    expect(screen.UNSAFE_queryAllByType(PlainImage)).toHaveLength(0);
    expect(screen.UNSAFE_getByType(CachedImage).props.source).toEqual({ uri: 'https://shop.test/c.png' });
  });
});
