import { ACTIVE_DOT_STRETCH, ANIMATION_DURATION } from './featuredCarousel';

/** The elements of a banner strip in the browser: the scroller, the track of pages inside it, and the dots. */
export type StripElements = { scroller: HTMLElement; track: HTMLElement; dots: readonly Element[] };

const pageLook = (shown: boolean): Keyframe =>
  shown ? { transform: 'scale(1)', opacity: 1 } : { transform: 'scale(0.95)', opacity: 0.7 };
const dotLook = (shown: boolean): Keyframe =>
  shown ? { transform: `scaleX(${ACTIVE_DOT_STRETCH})`, opacity: 1 } : { transform: 'scaleX(1)', opacity: 0.5 };

type Slide = { animations: Animation[]; left: number; scrollLooksOff: HTMLElement[] };
const slides = new WeakMap<HTMLElement, Slide>();

/** Ends a slide under way where it was going: the scroll position takes the track's place, in the same frame. */
export function finishSlide(scroller: HTMLElement) {
  const slide = slides.get(scroller);
  if (!slide) return;
  slides.delete(scroller);
  slide.animations.forEach((animation) => animation.cancel());
  scroller.scrollLeft = slide.left;
  scroller.style.scrollSnapType = '';
  slide.scrollLooksOff.forEach((element) => (element.style.animationName = ''));
}

/**
 * Slides the strip to a banner as animations of transform and opacity, which the browser runs on its
 * compositor without the page's script or a new layout on each frame: the track moves by the pages
 * between, and the banner left and the banner reached, with their dots, take their new looks. At the end the scroll
 * position takes the track's place, so a shopper's next swipe starts from the banner shown. Without
 * `animate` (reduced motion) the strip jumps.
 */
export function slideStrip({ scroller, track, dots }: StripElements, to: number, animate: boolean) {
  finishSlide(scroller);
  const width = scroller.clientWidth;
  const from = width > 0 ? Math.round(scroller.scrollLeft / width) : to;
  const left = to * width;
  if (!animate || from === to || typeof track.animate !== 'function') {
    scroller.scrollLeft = left;
    return;
  }
  // Snapping would follow the moving pages with the scroll position, frame by frame, undoing the slide.
  scroller.style.scrollSnapType = 'none';
  const timing: KeyframeAnimationOptions = { duration: ANIMATION_DURATION, easing: 'ease-in-out', fill: 'forwards' };
  const pages = [...track.children];
  // Only the banner left and the banner reached change their look, with their dots.
  const changing = [from, to].flatMap((index) => {
    const keyframes = (look: (shown: boolean) => Keyframe) => [look(index === from), look(index === to)];
    return [
      { element: pages[index], keyframes: keyframes(pageLook) },
      { element: dots[index], keyframes: keyframes(dotLook) },
    ].filter(
      (change): change is { element: HTMLElement; keyframes: Keyframe[] } => change.element instanceof HTMLElement,
    );
  });
  // While the slide runs, its animations stand in for the looks that follow the scroll position: an
  // element animated both ways at once would be animated by the main thread on every frame.
  changing.forEach(({ element }) => (element.style.animationName = 'none'));
  const slide: Slide = {
    left,
    scrollLooksOff: changing.map(({ element }) => element),
    animations: [
      track.animate([{ transform: 'translateX(0px)' }, { transform: `translateX(${(from - to) * width}px)` }], timing),
      ...changing.map(({ element, keyframes }) => element.animate(keyframes, timing)),
    ],
  };
  slides.set(scroller, slide);
  slide.animations[0].finished.then(
    () => slides.get(scroller) === slide && finishSlide(scroller),
    // cancelled by the next slide, which has finished this one itself
    () => undefined,
  );
}
