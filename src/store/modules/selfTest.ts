import { createAttemptModule } from './attempt';

/** The self-test being taken; filled by the self-test rules screen. */
export const selfTest = createAttemptModule();
