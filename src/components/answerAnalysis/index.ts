import answerAnalysis from './answerAnalysis.vue';

export { answerAnalysis };
