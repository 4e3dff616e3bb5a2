import spinnerDocument from '@/components/spinner.json';

const spinner: unknown = spinnerDocument;

// Reads a value deep inside the document, failing the test when the path is missing.
function at(value: unknown, ...path: (string | number)[]): unknown {
  return path.reduce<unknown>((node, key) => {
    if (typeof node !== 'object' || node === null || !(key in node)) {
      throw new Error(`missing ${path.join('.')}`);
    }
    return (node as Record<string | number, unknown>)[key];
  }, value);
}

function number(value: unknown): number {
  if (typeof value !== 'number') throw new Error(`not a number: ${String(value)}`);
  return value;
}

function items(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new Error('not a list');
  return value;
}

function shapeOfType(shapes: unknown, type: string): unknown {
  const shape = items(shapes).find((item) => at(item, 'ty') === type);
  if (!shape) throw new Error(`no shape ${type}`);
  return shape;
}

// The value of an animated property at its first and its last key frame.
function ends(property: unknown): [number, number] {
  const frames = items(at(property, 'k'));
  return [number(at(frames[0], 's', 0)), number(at(frames[frames.length - 1], 's', 0))];
}

function hex(channels: number[]) {
  const digits = channels.map((channel) =>
    Math.round(channel * 255)
      .toString(16)
      .padStart(2, '0'),
  );
  return `#${digits.join('').toUpperCase()}`;
}

const [arc, ring] = items(at(spinner, 'layers'));

test('the document is a 1.5-second cycle at 60 frames per second on a 246-point canvas', () => {
  const frames = number(at(spinner, 'op')) - number(at(spinner, 'ip'));
  expect([at(spinner, 'w'), at(spinner, 'h'), at(spinner, 'fr'), frames]).toEqual([
    246, 246, 60, 90,
  ]);
});

test('the arc is the matte through which the gradient ring shows', () => {
  expect(at(arc, 'td')).toBe(1);
  expect(at(ring, 'tt')).toBe(1);
});

test('the ring runs through the brand oranges', () => {
  const gradient = shapeOfType(at(shapeOfType(at(ring, 'shapes'), 'gr'), 'it'), 'gs');
  const stops = items(at(gradient, 'g', 'k', 'k')).map(number);
  const colours = [0, 4, 8].map((stop) => hex(stops.slice(stop + 1, stop + 4)));
  expect(colours).toEqual(expect.arrayContaining(['#FC5F08', '#FD4100']));
});

test('the arc makes one turn per cycle and ends where it began, so the loop has no jump', () => {
  const trim = shapeOfType(at(arc, 'shapes'), 'tm');
  const [turnFrom, turnTo] = ends(at(arc, 'ks', 'r'));
  const [startFrom, startTo] = ends(at(trim, 's'));
  const [endFrom, endTo] = ends(at(trim, 'e'));
  const [offsetFrom, offsetTo] = ends(at(trim, 'o'));
  const tailAngle = (turn: number, offset: number, start: number) =>
    (((turn + offset + (start / 100) * 360) % 360) + 360) % 360;

  expect(turnTo - turnFrom).toBe(360);
  expect(tailAngle(turnTo, offsetTo, startTo)).toBeCloseTo(
    tailAngle(turnFrom, offsetFrom, startFrom),
  );
  expect(endTo - startTo).toBeCloseTo(endFrom - startFrom);
});
