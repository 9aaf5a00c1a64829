import mitt from 'mitt';

/** Events of the bank screens' shared channel. Listeners live exactly as long as their screen. */
export type BusEvents = {
  getQuestionList: unknown;
  getSlideBarData: unknown;
  initBt: { model: string } | undefined;
  total: unknown;
};

export const bus = mitt<BusEvents>();
