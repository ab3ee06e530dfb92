// Script text that the app itself wrote. A web view of the app runs no other script: nothing a
// page sends, and no text a host or the server hands over, can become an AppScript. Its only
// makers are the builders below; a look-alike object is told apart at run time.

const MADE_HERE = Symbol('AppScript');

/** A JSON value, the only kind of argument a built call passes to a page. */
export type JsonValue =
  string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

// A page function by its global name, such as "refresh" or "app.refresh".
const FUNCTION_PATH = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

// Text to write inside a script: JSON's quoting, with the two line separators that some older
// script engines refuse inside a string written out.
function literal(value: JsonValue): string {
  return JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export class AppScript {
  readonly #text: string;

  private constructor(token: symbol, text: string) {
    if (token !== MADE_HERE) {
      throw new TypeError('An AppScript is made by its builders only');
    }
    this.#text = text;
  }

  /** The script's text, for the web view. */
  get text(): string {
    return this.#text;
  }

  /** The text of an AppScript made by the builders; undefined for anything else. */
  static textOf(value: unknown): string | undefined {
    return typeof value === 'object' && value !== null && #text in value
      ? (value as AppScript).#text
      : undefined;
  }

  /**
   * The bridge's page script: `returnEval` (sends a message in the page address's fragment,
   * the page id, ";" and the percent-encoded text) and `autoHeight` (a height report under the
   * height marker, repeated three times 600 ms apart), run at once; then the host's own script.
   */
  static page(pageId: string, heightMarker: string, extra?: AppScript): AppScript {
    const own = `(function () {
  var pageId = ${literal(pageId)};
  var heightMarker = ${literal(heightMarker)};
  window.returnEval = function (value) {
    window.location.hash = pageId + ';' + encodeURIComponent(String(value));
  };
  window.setIntervalCount = 0;
  window.autoHeight = function () {
    var before = window.setIntervalCount;
    window.setIntervalCount = before + 1;
    window.returnEval(heightMarker + ';setHeight(' + document.documentElement.offsetHeight + ')');
    if (before < 3) {
      setTimeout(window.autoHeight, 600);
    }
  };
  window.autoHeight();
})();`;
    const more = extra === undefined ? '' : AppScript.textOf(extra);
    return new AppScript(MADE_HERE, more ? `${own}\n${more}` : own);
  }

  /**
   * The script, run only while the page is at `origin` ("scheme://host", the host with its port
   * as the page's own address has it): the page may have moved on before the web view gets to
   * run it.
   */
  static atOrigin(origin: string, script: AppScript): AppScript {
    return new AppScript(
      MADE_HERE,
      `if (window.location.protocol + '//' + window.location.host === ${literal(origin)}) {\n${script.#text}\n}\ntrue;`,
    );
  }

  /** A call of a function of the page with JSON arguments, such as `refresh("notice", 3)`. */
  static call(functionPath: string, ...args: JsonValue[]): AppScript {
    if (!FUNCTION_PATH.test(functionPath)) {
      throw new TypeError(`Not a function name: ${functionPath}`);
    }
    return new AppScript(MADE_HERE, `${functionPath}(${args.map(literal).join(', ')});`);
  }
}
