import { isRecord } from '@/lib/isRecord';

/** Joins the field names and list positions of a leaf's path in a flattened record. */
const PATH_SEPARATOR = '__';

const LIST_POSITION = /^\d+$/;

type Node = Record<string, unknown> | unknown[];

function addLeaves(value: unknown, path: string[], into: Record<string, string>): void {
  if (Array.isArray(value)) {
    value.forEach((item, index) => addLeaves(item, [...path, String(index)], into));
  } else if (isRecord(value)) {
    for (const [name, item] of Object.entries(value)) addLeaves(item, [...path, name], into);
  } else if (
    path.length > 0 &&
    (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
  ) {
    into[path.join(PATH_SEPARATOR)] = String(value);
  }
}

/**
 * A record as route parameters, one per leaf, every value as text. Leaves without a value
 * (null, missing) and empty lists and records have no parameter.
 */
export function flattenParams(record: unknown): Record<string, string> {
  const params: Record<string, string> = {};
  addLeaves(record, [], params);
  return params;
}

function child(node: Node, segment: string, next: string): Node {
  const existing: unknown = Array.isArray(node)
    ? node[Number(segment)]
    : Object.hasOwn(node, segment)
      ? node[segment]
      : undefined;
  if (Array.isArray(existing) || isRecord(existing)) return existing;
  const created: Node = LIST_POSITION.test(next) ? [] : {};
  assign(node, segment, created);
  return created;
}

function assign(node: Node, segment: string, value: unknown): void {
  if (Array.isArray(node)) node[Number(segment)] = value;
  // Defined rather than assigned, so that no name (such as "__proto__") reaches a prototype.
  else
    Object.defineProperty(node, segment, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
}

/**
 * The record that `flattenParams` made, rebuilt from route parameters: each key is split at "__",
 * a segment of digits standing for a list position. A parameter given more than once keeps its
 * first value.
 */
export function unflattenParams(
  params: Readonly<Record<string, string | string[] | undefined>>,
): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [key, raw] of Object.entries(params)) {
    const value = Array.isArray(raw) ? raw[0] : raw;
    if (value === undefined) continue;
    const segments = key.split(PATH_SEPARATOR);
    let node: Node = record;
    segments.slice(0, -1).forEach((segment, index) => {
      node = child(node, segment, segments[index + 1]);
    });
    assign(node, segments[segments.length - 1], value);
  }
  return record;
}
