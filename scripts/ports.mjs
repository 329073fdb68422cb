// The ports the local tools listen on, and what is said when one is taken.
import { createServer } from 'node:net';

/** Whether `port` can be listened on at 127.0.0.1 now. */
export function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** One line naming the port and the variable that moves it, with the command to run again. */
export function portTaken(port, variable, command) {
  return `Port ${port} is already in use. Set ${variable} to another port, for example ${variable}=${port + 1} ${command}.`;
}
