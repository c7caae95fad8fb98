import type { Question } from "../models/question";
import { questionTypes } from "../models/question";
import type { Clock } from "../platform/clock/clock";
import { Timestamp } from "../platform/clock/timestamp";
import type { DocumentData, DocumentDatabase } from "../platform/database/document_database";
import type { Flavor } from "../utilities/flavor";
import type { DeveloperLog } from "../lib/developer_log";
import { consoleLog } from "../lib/developer_log";
import type { DeviceJournal, SentQuestionReport } from "./device_journal";

/** The collection question reports are written to, one document per player and question. */
export const questionReportsCollection = "questionReports";

/** Why a player reports a question, in the order the report dialog lists them. */
export const reportReasons = [
  "wrongName",
  "wrongFact",
  "unclearPicture",
  "twoRightAnswers",
  "other",
] as const;
export type ReportReason = (typeof reportReasons)[number];

/** The longest note taken, in characters; the security rules refuse longer ones too. */
export const maxReportNoteLength = 500;
/** Reports one device sends in 24 hours at most. */
export const maxReportsPerDay = 20;

/** What a report did: stored (and sent when the database can), or refused for the reason named. */
export type ReportOutcome =
  "sent" | "alreadyReported" | "dailyLimit" | "noteTooLong" | "signedOut" | "failed";

export interface QuestionReportsOptions {
  readonly flavor: Flavor;
  /** The app's version name, as "1.4.2". */
  readonly appVersion: () => Promise<string>;
  readonly journal: DeviceJournal;
  /** Opens the document database the reports go to. */
  readonly database: () => Promise<DocumentDatabase>;
  /** The signed-in user's id, or undefined when signed out. */
  readonly currentUserId: () => string | undefined;
  readonly clock: Clock;
  readonly log?: DeveloperLog;
}

/** The bank number (1 to 4) of a question. */
export function bankOfQuestion(question: Question): number {
  return questionTypes.indexOf(question.type) + 1;
}

/**
 * The document id of a player's report of a question: one per player, edition, bank and key, so a
 * second report of the same question (from any device) would be a change, which the rules refuse.
 */
export function reportDocumentId(userId: string, flavor: Flavor, question: Question): string {
  return `${userId}_${flavor}_${bankOfQuestion(question)}_${encodeURIComponent(question.imageName)}`;
}

/**
 * Reports of wrong or unclear questions. A report is written through the document database port
 * (kept offline and sent later in cloud mode) and noted in this device's journal, which also keeps
 * a player to one report per question and the device to 20 reports a day.
 */
export class QuestionReports {
  readonly #log: DeveloperLog;

  constructor(private readonly options: QuestionReportsOptions) {
    this.#log = options.log ?? consoleLog;
  }

  /** Whether the signed-in player has reported `question` from this device. */
  hasReported(question: Question): boolean {
    const userId = this.options.currentUserId();
    if (userId === undefined) return false;
    const id = reportDocumentId(userId, this.options.flavor, question);
    return this.options.journal.questionReports.some((report) => report.id === id);
  }

  /** Reports `question`; resolves once the report is stored on this device (never waits for a server). */
  async report(
    question: Question,
    reason: ReportReason,
    note: string,
    language: string,
  ): Promise<ReportOutcome> {
    const userId = this.options.currentUserId();
    if (userId === undefined) return "signedOut";
    if (this.hasReported(question)) return "alreadyReported";
    if (this.options.journal.reportsInLastDay() >= maxReportsPerDay) return "dailyLimit";
    if (note.length > maxReportNoteLength) return "noteTooLong";
    const micros = this.options.clock.nowMicros();
    const id = reportDocumentId(userId, this.options.flavor, question);
    let appVersion = "";
    try {
      appVersion = await this.options.appVersion();
    } catch (error) {
      this.#log.error("The app's version could not be read for a question report.", error);
    }
    const sent: SentQuestionReport = {
      id,
      edition: this.options.flavor,
      bank: bankOfQuestion(question),
      key: question.imageName,
      reason,
      note,
      appVersion,
      language,
      time: new Date(Math.floor(micros / 1000)).toISOString(),
      userId,
    };
    const { id: _id, ...fields } = sent;
    const document: DocumentData = { ...fields, time: Timestamp.fromMicros(micros) };
    try {
      const database = await this.options.database();
      await database.set(questionReportsCollection, id, document);
    } catch (error) {
      this.#log.error("A question report could not be stored.", error);
      return "failed";
    }
    await this.options.journal.recordQuestionReport(sent);
    return "sent";
  }
}
