// What a chooser is asked and what it answers, by chooser name. The kit knows no chooser: the app
// lists its own by augmenting these interfaces (`declare module '…/kit/answers'`), and every
// `onAnswer`/`answerOpener` is checked against them.
export interface ChooserAnswers {}
export interface ChooserQuestions {}
export type AnswerName = keyof ChooserAnswers
