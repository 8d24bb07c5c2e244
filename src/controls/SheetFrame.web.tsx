import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SheetFrameProps } from './SheetFrame.types';

const isTextField = (target: EventTarget | null) =>
  target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;

/**
 * A browser shows a focused field by scrolling every box around it, also those whose overflow is
 * hidden. Such a box cannot be scrolled back by the shopper, so the sheet would stay lifted off its
 * position for good: the boxes around the sheet are put back at once.
 */
function undoHiddenScroll(sheet: HTMLElement): boolean {
  let undone = false;
  for (let box = sheet.parentElement; box; box = box.parentElement) {
    if (box.scrollTop === 0 && box.scrollLeft === 0) continue;
    const { overflowX, overflowY } = getComputedStyle(box);
    if (overflowY === 'hidden' && box.scrollTop !== 0) {
      box.scrollTop = 0;
      undone = true;
    }
    if (overflowX === 'hidden' && box.scrollLeft !== 0) {
      box.scrollLeft = 0;
      undone = true;
    }
  }
  return undone;
}

/**
 * The sheet's content in a browser. A text field taking the focus raises the sheet, as the keyboard
 * does on a phone, and so does a control focused out of sight; the sheet stays where its own
 * positions put it.
 */
export function SheetFrame({ children, raise }: SheetFrameProps) {
  const frame = useRef<View>(null);

  useEffect(() => {
    const sheet = frame.current as unknown as HTMLElement | null;
    if (!sheet) return undefined;
    const onFocus = (event: FocusEvent) => {
      const outOfSight = undoHiddenScroll(sheet);
      if (outOfSight || isTextField(event.target)) raise();
    };
    const onScroll = (event: Event) => {
      if (event.target instanceof Node && event.target !== sheet && event.target.contains(sheet))
        undoHiddenScroll(sheet);
    };
    sheet.addEventListener('focusin', onFocus);
    // Scrolling does not bubble; it is seen on its way down.
    document.addEventListener('scroll', onScroll, true);
    return () => {
      sheet.removeEventListener('focusin', onFocus);
      document.removeEventListener('scroll', onScroll, true);
    };
  }, [raise]);

  return (
    <View ref={frame} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
