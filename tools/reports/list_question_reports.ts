// Lists the players' question reports (collection "questionReports") for the operator, newest
// first. The security rules let no client read them, so this reads with the operator's own access:
//
//   against the emulator:  npx tsx tools/reports/list_question_reports.ts --emulator 127.0.0.1:8085 --project demo-quiz
//   against a project:     FIRESTORE_ACCESS_TOKEN="$(gcloud auth print-access-token)" \
//                            npx tsx tools/reports/list_question_reports.ts --project my-project
//
// Add --json for one JSON object per line instead of the table.
import { parseArgs } from "node:util";
import { pathToFileURL } from "node:url";

export interface QuestionReportRow {
  readonly id: string;
  readonly time: string;
  readonly edition: string;
  readonly bank: number;
  readonly key: string;
  readonly reason: string;
  readonly note: string;
  readonly language: string;
  readonly appVersion: string;
  readonly userId: string;
}

export interface ReportSource {
  /** The REST root: "https://firestore.googleapis.com" or the emulator's "http://host:port". */
  readonly baseUrl: string;
  readonly projectId: string;
  /** A bearer token with read access ("owner" at the emulator). */
  readonly token: string;
}

type RestValue = { stringValue?: string; integerValue?: string; timestampValue?: string };
interface RestDocument {
  readonly name: string;
  readonly fields?: Record<string, RestValue>;
}

const text = (value: RestValue | undefined): string =>
  value?.stringValue ?? value?.timestampValue ?? value?.integerValue ?? "";

/** Every report, newest first; throws with the server's answer when the read is refused. */
export async function listQuestionReports(source: ReportSource): Promise<QuestionReportRow[]> {
  const rows: QuestionReportRow[] = [];
  let pageToken = "";
  do {
    const url = new URL(
      `/v1/projects/${encodeURIComponent(source.projectId)}/databases/(default)/documents/questionReports`,
      source.baseUrl,
    );
    url.searchParams.set("pageSize", "300");
    if (pageToken) url.searchParams.set("pageToken", pageToken);
    const response = await fetch(url, { headers: { Authorization: `Bearer ${source.token}` } });
    if (!response.ok)
      throw new Error(`Reading the reports failed: ${response.status} ${await response.text()}`);
    const page = (await response.json()) as { documents?: RestDocument[]; nextPageToken?: string };
    for (const document of page.documents ?? []) {
      const f = document.fields ?? {};
      rows.push({
        id: decodeURIComponent(document.name.slice(document.name.lastIndexOf("/") + 1)),
        time: text(f.time),
        edition: text(f.edition),
        bank: Number(text(f.bank)),
        key: text(f.key),
        reason: text(f.reason),
        note: text(f.note),
        language: text(f.language),
        appVersion: text(f.appVersion),
        userId: text(f.userId),
      });
    }
    pageToken = page.nextPageToken ?? "";
  } while (pageToken);
  return rows.sort((a, b) => b.time.localeCompare(a.time));
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      emulator: { type: "string" },
      project: { type: "string" },
      json: { type: "boolean", default: false },
    },
  });
  const emulator = values.emulator ?? process.env.FIRESTORE_EMULATOR_HOST;
  const projectId = values.project ?? (emulator ? "demo-quiz" : undefined);
  if (!projectId)
    throw new Error("Name the project with --project, or the emulator with --emulator host:port.");
  const token = emulator ? "owner" : process.env.FIRESTORE_ACCESS_TOKEN;
  if (!token)
    throw new Error("Set FIRESTORE_ACCESS_TOKEN (for example from `gcloud auth print-access-token`).");
  const baseUrl = emulator ? `http://${emulator}` : "https://firestore.googleapis.com";
  const rows = await listQuestionReports({ baseUrl, projectId, token });
  if (values.json) {
    for (const row of rows) console.log(JSON.stringify(row));
    return;
  }
  console.log(`${rows.length} question report(s)`);
  for (const r of rows)
    console.log(
      [
        r.time,
        r.edition,
        `bank ${r.bank}`,
        JSON.stringify(r.key),
        r.reason,
        r.language,
        r.appVersion,
        r.userId,
        r.note,
      ]
        .filter((part) => part !== "")
        .join("  "),
    );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}
