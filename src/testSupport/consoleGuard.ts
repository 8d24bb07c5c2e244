import { format } from 'util';
import { endTest, startTest } from './testScope';

/**
 * Every console error and warning a test did not capture is kept here and fails the test (React's
 * act() warnings are console errors too). A test that expects a line captures it with
 * `captureConsole` and asserts on it; captured lines never reach this guard. Plain log lines still
 * print, so a line left in by hand shows, and the app's own log lines are captured where they occur.
 */
const GUARDED_LEVELS = ['error', 'warn'] as const;

const unexpected: string[] = [];

/** The nearest frames of the app's own code, to tell where a line came from. */
function ownFrames(stack: string | undefined): string {
  const frames = (stack ?? '').split('\n').slice(1);
  const own = frames.filter((frame) => !frame.includes('node_modules') && !frame.includes('testSupport/console'));
  return own.slice(0, 3).join('\n');
}

// Redux Toolkit's development checks report how long they took; on a loaded machine that is a note
// about the machine, not about the code under test.
const MACHINE_SPEED_NOTE = /^\w+InvariantMiddleware took \d+ms, which is more than the warning threshold/;

// A list draws its later rows in batches on timers of its own; on a loaded machine such a batch can
// land between two steps of a test, outside act(). That says when the timer fired, not that the code
// under test updated anything unexpectedly.
const LIST_BATCH_NOTE = /^An update to VirtualizedList inside a test was not wrapped in act/;

const isMachineNote = (text: string): boolean => MACHINE_SPEED_NOTE.test(text) || LIST_BATCH_NOTE.test(text);

for (const level of GUARDED_LEVELS) {
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (isMachineNote(text)) return;
    unexpected.push(`console.${level}: ${text}\n${ownFrames(new Error().stack)}`);
  };
}

// Debug lines are the app's trace (request parameters, sheet positions): not shown in test output.
// A test that is about one still captures it and asserts on it.
console.debug = () => undefined;

function failure(lines: string[]): Error {
  const error = new Error(
    `${lines.length} console line(s) written that no test expected. Fix the cause, or capture the line ` +
      `with captureConsole() from src/testSupport/consoleSpy and assert on it.\n\n${lines.join('\n\n')}`,
  );
  error.stack = error.message;
  return error;
}

// Called by the test environment around each test and at the end of the file; see consoleGuardEnvironment.js.
(globalThis as { __consoleGuard?: unknown }).__consoleGuard = {
  startTest,
  endTest: (): string[] => {
    endTest();
    return unexpected.splice(0);
  },
  takeUnexpected: (): string[] => unexpected.splice(0),
  failure,
};
