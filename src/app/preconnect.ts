/** A phone app keeps its connections itself: nothing to do. */
export function preconnectToStore(): void {}
