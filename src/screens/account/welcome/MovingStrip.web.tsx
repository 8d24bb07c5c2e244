import { View } from 'react-native';
import { sharedAnimation, useReducedMotion, withCssAnimation } from '../../../controls/webMotion';
import type { CarouselTravel } from './carouselGeometry';
import { STRIP_TEST_ID, stripLayout, type MovingStripProps } from './MovingStrip.types';

/** A place along the pass as a share of the strip, which is two segments long: one segment is 50 %. */
const shareOfStrip = (offset: number, length: number) => `${length > 0 ? (offset / length) * 50 : 0}%`;

/** One pass as a CSS animation: the browser moves the strip without the page's script. */
function pass({ axis, from, to, length }: CarouselTravel) {
  const start = shareOfStrip(from, length);
  const end = shareOfStrip(to, length);
  const translate = axis === 'x' ? 'translateX' : 'translateY';
  return sharedAnimation(`carousel:${translate}:${start}:${end}`, () => ({
    transform: `${translate}(${start})`,
    animationKeyframes: [
      { '0%': { transform: `${translate}(${start})` }, '100%': { transform: `${translate}(${end})` } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }));
}

/** Mounted once the wall has a size; stands at the start of its pass when the browser asks for reduced motion. */
export function MovingStrip({ travel, grid, passDuration, children }: MovingStripProps) {
  const still = useReducedMotion() || passDuration <= 0;
  const start = shareOfStrip(travel.from, travel.length);
  const place = { transform: `${travel.axis === 'x' ? 'translateX' : 'translateY'}(${start})` };
  return (
    <View
      style={[
        stripLayout(travel, grid),
        still ? place : [pass(travel), withCssAnimation({ animationDuration: `${passDuration}ms` })],
      ]}
      testID={STRIP_TEST_ID}
    >
      {children}
    </View>
  );
}
