import { useEffect, useRef } from 'react';
import { Keyboard, Platform } from 'react-native';
import type { UseCommitTriggers } from './commitTriggers.types';

// Android tells once the keyboard has gone; iOS as it is about to go.
const HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** Every field on screen commits when the keyboard hides, also on screens lower in the stack. */
export const useCommitTriggers: UseCommitTriggers = (commit) => {
  const latest = useRef(commit);
  useEffect(() => {
    latest.current = commit;
  }, [commit]);
  useEffect(() => {
    const subscription = Keyboard.addListener(HIDE_EVENT, () => latest.current());
    return () => subscription.remove();
  }, []);
  return {};
};
