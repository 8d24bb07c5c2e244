import { spawn } from 'node:child_process';
import path from 'node:path';

const MAIN = path.resolve(__dirname, '../../src/main.ts');
const LISTENING = /\[store\] listening on (http:\/\/\S+)/;

export type StoreProcess = { url: string; pid: number; stop(): Promise<void> };

export type StoreStart =
  { listening: true; store: StoreProcess } | { listening: false; code: number | null; output: string };

/**
 * Starts the store service in a process of its own, as `npm run server` does, on a free port. Answers
 * once it listens, or how it ended when it refused to start.
 */
export function startStoreProcess(env: Record<string, string>): Promise<StoreStart> {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, STORE_PORT: '0', STORE_HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  return new Promise((resolve) => {
    let listening = false;
    // Read to the end, so the request log never fills the pipe and stalls the store.
    const read = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const match = listening ? null : LISTENING.exec(output);
      if (!match) return;
      listening = true;
      resolve({
        listening: true,
        store: {
          url: match[1],
          pid: child.pid as number,
          async stop() {
            child.kill('SIGTERM');
            await exited;
          },
        },
      });
    };
    child.stdout.on('data', read);
    child.stderr.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
    });
    void exited.then((code) => resolve({ listening: false, code, output }));
  });
}
