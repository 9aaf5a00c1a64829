import { createBankModule } from './bank';

/** The international bank's list, shared by its list, its player and the favourites list. */
export const international = createBankModule();
