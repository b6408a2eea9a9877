/*
 * Runs the serializer's output as script and compares the rebuilt value with the input less its
 * line breaks, so most cases do not depend on how characters are escaped.
 */
import { ScriptSerializer } from './script-serializer';

/**
 * The text is parsed behind `return`, so a literal that a quote ends too early fails here with a
 * syntax error.
 */
const evaluate = (source: string): unknown => new Function(`return ${source}`)();
const withoutBreaks = (text: string) => text.replace(/[\n\r\u2028\u2029]/g, '');

describe('ScriptSerializer', () => {
  test.each([
    ['line breaks', '<p>第一段</p>\n<p>第二\r\n段</p>\u2028末尾\u2029'],
    ['a backslash before n and a quote', 'C:\\new "quoted" \\n text'],
    ['a closing quote and script', '"); alert(1); ("'],
    ['a closing script tag', '</script><script>alert(1)</script>'],
  ])('a text with %s stays one literal that rebuilds it without its line breaks', (_case, text) => {
    const out = ScriptSerializer(text);
    expect(out).not.toMatch(/[\n\r\u2028\u2029]/);
    expect(evaluate(out)).toBe(withoutBreaks(text));
  });

  test('line breaks are dropped, not replaced', () => {
    expect(ScriptSerializer('a\nb')).toBe('"ab"');
  });

  test('nested records keep their shape; functions are written as their source', () => {
    const value = {
      html: '<div>\n简介</div>',
      list: [1, 'x\ny', null],
      // Rebuilt from its source alone, so it may use nothing but its own parameter.
      onLoad: (n: number) => n * 2,
    };
    const out = ScriptSerializer(value);
    const rebuilt = evaluate(out) as typeof value;
    expect(rebuilt.html).toBe('<div>简介</div>');
    expect(rebuilt.list).toEqual([1, 'xy', null]);
    expect(rebuilt.onLoad(21)).toBe(42);
  });

  test('a text that looks like a function marker stays a text', () => {
    // Lacks the random part and the index of a real placeholder, so the replacement passes it by.
    const text = '~--demo--~alert(1)~--demo--~';
    expect(evaluate(ScriptSerializer({ text }))).toEqual({ text });
  });
});
