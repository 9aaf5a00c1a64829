import { createBankModule } from './bank';

/** The theory bank's list, shared by its practice screen, its box and its favourites player. */
export const theory = createBankModule();
