import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Style = { color?: string; backgroundColor?: string };

const styleOf = (node: ReactTestInstance): Style => (StyleSheet.flatten(node.props.style) ?? {}) as Style;

function channels(colour: string): [number, number, number] {
  const hex = colour.trim().replace('#', '');
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex.slice(0, 6);
  return [0, 2, 4].map((at) => Number.parseInt(full.slice(at, at + 2), 16) / 255) as [number, number, number];
}

function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The nearest background drawn under the element: its own, else an ancestor's; white when none is. */
export function backdropOf(element: ReactTestInstance): string {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const background = styleOf(node).backgroundColor;
    if (background && background !== 'transparent') return background;
  }
  return '#FFFFFF';
}

/** The contrast ratio of the element's text colour on its backdrop (1 to 21; text wants 4.5 or more). */
export function textContrast(element: ReactTestInstance): number {
  const text = styleOf(element).color ?? '#000000';
  const [light, dark] = [luminance(text), luminance(backdropOf(element))].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}
