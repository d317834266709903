/** The grid's pure rules: cell values and texts, sorting, the quick filter, the filters panel, totals. */
import type { GridAggregation, GridCellValue, GridColumn, GridColumnType } from './gridTypes';

export function cellValue<Row>(column: GridColumn<Row>, row: Row): GridCellValue {
  if (column.valueGetter) return column.valueGetter(row);
  return (row as Record<string, GridCellValue>)[column.field];
}

function defaultText(value: GridCellValue, type: GridColumnType | undefined): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : value.toLocaleDateString();
  if (type === 'number' && typeof value === 'number') return Number.isInteger(value) ? String(value) : value.toFixed(2);
  return String(value);
}

/** The text a cell shows, and what the quick filter, the filters and the exports read. */
export function cellText<Row>(column: GridColumn<Row>, row: Row): string {
  const value = cellValue(column, row);
  return column.valueFormatter ? column.valueFormatter(value, row) : defaultText(value, column.type);
}

/** The text of a total or a group's summary of a column. */
export function aggregateText<Row>(column: GridColumn<Row>, value: number | null, row?: Row): string {
  if (value === null) return '';
  if (column.valueFormatter && row !== undefined) return column.valueFormatter(value, row);
  return defaultText(value, 'number');
}

const collator = new Intl.Collator(undefined, { sensitivity: 'base', numeric: true });

function comparable(value: GridCellValue): number | string | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.getTime();
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}

/** Numbers and dates by value, texts ignoring case; empty cells last in ascending order. */
export function compareValues(a: GridCellValue, b: GridCellValue): number {
  const left = comparable(a);
  const right = comparable(b);
  if (left === null || right === null) return left === right ? 0 : left === null ? 1 : -1;
  if (typeof left === 'number' && typeof right === 'number') return left - right;
  return collator.compare(String(left), String(right));
}

/**
 * The quick filter: every word of the text must appear, ignoring case, in the
 * shown text of at least one of the searched columns.
 */
export function quickFilterMatches(texts: readonly string[], search: string): boolean {
  const words = search.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return true;
  const cells = texts.map((text) => text.toLowerCase());
  return words.every((word) => cells.some((cell) => cell.includes(word)));
}

export type GridFilterOperator =
  | 'contains' | 'equals' | 'startsWith' | 'endsWith'
  | '=' | '!=' | '>' | '>=' | '<' | '<='
  | 'isEmpty' | 'isNotEmpty';

/** One condition of the filters panel. */
export interface GridFilter {
  id: number;
  field: string;
  operator: GridFilterOperator;
  value: string;
}

export const TEXT_OPERATORS: { value: GridFilterOperator; label: string }[] = [
  { value: 'contains', label: 'contains' },
  { value: 'equals', label: 'equals' },
  { value: 'startsWith', label: 'starts with' },
  { value: 'endsWith', label: 'ends with' },
  { value: 'isEmpty', label: 'is empty' },
  { value: 'isNotEmpty', label: 'is not empty' },
];

export const NUMBER_OPERATORS: { value: GridFilterOperator; label: string }[] = [
  { value: '=', label: '=' },
  { value: '!=', label: '!=' },
  { value: '>', label: '>' },
  { value: '>=', label: '>=' },
  { value: '<', label: '<' },
  { value: '<=', label: '<=' },
  { value: 'isEmpty', label: 'is empty' },
  { value: 'isNotEmpty', label: 'is not empty' },
];

export const operatorsFor = (type: GridColumnType | undefined) => (type === 'number' ? NUMBER_OPERATORS : TEXT_OPERATORS);

export const needsValue = (operator: GridFilterOperator) => operator !== 'isEmpty' && operator !== 'isNotEmpty';

/**
 * Whether a row's cell passes one condition. Number columns compare the value,
 * other columns the shown text ignoring case; a condition still waiting for
 * its value lets every row through.
 */
export function filterMatches(value: GridCellValue, text: string, type: GridColumnType | undefined, filter: GridFilter): boolean {
  const empty = text.trim() === '';
  if (filter.operator === 'isEmpty') return empty;
  if (filter.operator === 'isNotEmpty') return !empty;
  const wanted = filter.value.trim();
  if (wanted === '') return true;
  if (type === 'number') {
    const target = Number(wanted);
    if (Number.isNaN(target)) return true;
    if (typeof value !== 'number') return false;
    switch (filter.operator) {
      case '=': return value === target;
      case '!=': return value !== target;
      case '>': return value > target;
      case '>=': return value >= target;
      case '<': return value < target;
      case '<=': return value <= target;
      default: return true;
    }
  }
  const cell = text.toLowerCase();
  const needle = wanted.toLowerCase();
  switch (filter.operator) {
    case 'equals': return cell === needle;
    case 'startsWith': return cell.startsWith(needle);
    case 'endsWith': return cell.endsWith(needle);
    default: return cell.includes(needle);
  }
}

/** A column's summary over rows' values; only numbers count (but for `count`); no numbers gives null. */
export function aggregate(kind: GridAggregation, values: readonly GridCellValue[]): number | null {
  if (kind === 'count') return values.length;
  const numbers = values.filter((value): value is number => typeof value === 'number' && !Number.isNaN(value));
  if (numbers.length === 0) return kind === 'sum' ? 0 : null;
  switch (kind) {
    case 'sum': return numbers.reduce((sum, value) => sum + value, 0);
    case 'avg': return numbers.reduce((sum, value) => sum + value, 0) / numbers.length;
    case 'min': return Math.min(...numbers);
    default: return Math.max(...numbers);
  }
}
