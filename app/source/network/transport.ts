// The one place that touches the HTTP client. The status is not examined: the server answers
// errors in the body.

export interface HttpAnswer {
  status: number;
  text: string;
}

export async function sendHttp(
  method: 'GET' | 'POST',
  address: string,
  headers?: Record<string, string>,
  body?: string,
): Promise<HttpAnswer> {
  const response = await fetch(address, { method, headers, body });
  return { status: response.status, text: await response.text() };
}
