import { createAttemptModule } from './attempt';

/** The examination being taken; filled by the learning centre, the scan landing page and the examination home. */
export const test = createAttemptModule();
