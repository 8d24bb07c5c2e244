import { Platform, type Role, type ViewProps } from 'react-native';

/**
 * In the browser, pressing the list under the search field would take the focus from the field
 * before the press lands, closing the list (and committing the search). Cancelling the pointer's
 * default keeps the focus, and the keyboard's place, in the field. A phone's touches do not move it.
 * The view types know no mouse events, so the handler is given as the browser reads it.
 */
export const keepFieldFocus: ViewProps =
  Platform.OS === 'web'
    ? ({ onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as unknown as ViewProps)
    : {};

/**
 * The role of the list of choices for screen readers. The view types know no "listbox" (a phone's
 * accessibility has none and passes it over); the browser build gives it to the element as it stands.
 */
export const LISTBOX_ROLE = 'listbox' as Role;
