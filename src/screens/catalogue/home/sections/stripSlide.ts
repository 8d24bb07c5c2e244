import { ACTIVE_DOT_STRETCH, ANIMATION_DURATION } from './featuredCarousel';

/** The elements of a banner strip in the browser: the scroller, the track of pages inside it, and the dots. */
export type StripElements = { scroller: HTMLElement; track: HTMLElement; dots: readonly Element[] };

const pageLook = (shown: boolean): Keyframe =>
  shown ? { transform: 'scale(1)', opacity: 1 } : { transform: 'scale(0.95)', opacity: 0.7 };
const dotLook = (shown: boolean): Keyframe =>
  shown ? { transform: `scaleX(${ACTIVE_DOT_STRETCH})`, opacity: 1 } : { transform: 'scaleX(1)', opacity: 0.5 };

type Slide = { animations: Animation[]; left: number; followers: HTMLElement[] };
const slides = new WeakMap<HTMLElement, Slide>();

/** Ends a slide under way where it was going: the scroll position takes the track's place, in the same frame. */
export function finishSlide(scroller: HTMLElement) {
  const slide = slides.get(scroller);
  if (!slide) return;
  slides.delete(scroller);
  slide.animations.forEach((animation) => animation.cancel());
  scroller.scrollLeft = slide.left;
  scroller.style.scrollSnapType = '';
  slide.followers.forEach((element) => (element.style.animationName = ''));
}

/**
 * Slides the strip to a banner as animations of transform and opacity, which the browser runs on its
 * compositor without the page's script or a new layout on each frame: the track moves by the pages
 * between, and the pages and dots take the look their new places give them. At the end the scroll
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
  const followers = [...track.children, ...dots] as HTMLElement[];
  followers.forEach((element) => (element.style.animationName = 'none'));
  const slide: Slide = {
    left,
    followers,
    animations: [
      track.animate([{ transform: 'translateX(0px)' }, { transform: `translateX(${(from - to) * width}px)` }], timing),
      ...[...track.children].map((page, index) =>
        page.animate([pageLook(index === from), pageLook(index === to)], timing),
      ),
      ...dots.map((dot, index) => dot.animate([dotLook(index === from), dotLook(index === to)], timing)),
    ],
  };
  slides.set(scroller, slide);
  slide.animations[0].finished.then(
    () => slides.get(scroller) === slide && finishSlide(scroller),
    // cancelled by the next slide, which has finished this one itself
    () => undefined,
  );
}
