import { type Launch, type LaunchRequest, NOTHING_ASKED } from '../../platform/launch.ts';

/** Answers what the test says the app was opened for. */
export class FakeLaunch implements Launch {
  constructor(public request: LaunchRequest = NOTHING_ASKED) {}
  take(): LaunchRequest {
    return this.request;
  }
}
