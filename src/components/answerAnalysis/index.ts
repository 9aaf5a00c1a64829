import answerAnalysis from './answerAnalysis.vue';

export { answerAnalysis };

/** The one panel under the names its hosts know it by: the theory one drops the "Switch" controls first. */
export const theoryAnswerAnalysis = answerAnalysis;
export const intlAnswerAnalysis = answerAnalysis;
