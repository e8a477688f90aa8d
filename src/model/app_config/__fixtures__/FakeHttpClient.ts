import { HttpClient, type HttpClientOptions, type JsonBody } from '../../../core/http/HttpClient';

export interface RecordedGet {
  url: string;
  /** Whether the call went without the session header. */
  withoutSession: boolean;
}

/** Answers GETs from a table of URL → body text (or a failure); records every GET. */
export class FakeHttpClient extends HttpClient {
  readonly gets: RecordedGet[] = [];

  constructor(readonly answers: Map<string, string | Error> = new Map()) {
    super();
  }

  async getJsonString(url: string, options?: HttpClientOptions): Promise<string> {
    this.gets.push({ url, withoutSession: options !== undefined });
    const answer = this.answers.get(url);
    if (answer === undefined) throw new Error(`404 ${url}`);
    if (answer instanceof Error) throw answer;
    return answer;
  }

  postJson(url: string, _data: JsonBody): Promise<string> {
    return Promise.reject(new Error(`unexpected POST ${url}`));
  }

  patchJson(url: string, _data: JsonBody): Promise<string> {
    return Promise.reject(new Error(`unexpected PATCH ${url}`));
  }

  deleteJson(url: string, _data: JsonBody): Promise<string> {
    return Promise.reject(new Error(`unexpected DELETE ${url}`));
  }
}
