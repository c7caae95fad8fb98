/** The four question categories; the order of `questionTypes` is each category's index. */
export type QuestionType = "category1" | "category2" | "category3" | "category4";

export const questionTypes: readonly QuestionType[] = ["category1", "category2", "category3", "category4"];

/** The text form of a category, as "QuestionType.category1". */
export function questionTypeText(type: QuestionType): string {
  return `QuestionType.${type}`;
}

/** One bank entry: a picture key and the name that belongs to it. */
export interface Question {
  readonly imageName: string;
  readonly answer: string;
  readonly type: QuestionType;
}
