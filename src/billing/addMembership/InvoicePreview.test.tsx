/*
 * Checks the heading built from an invoice's period and the rows the preview renders for lines,
 * discounts, taxes and the total. A small builder supplies an invoice with one $99.00 line, and a
 * test overrides the fields it is about. Amounts are in cents and times in seconds.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { StripeInvoice } from '../types';
import { InvoicePreview, previewHeading } from './InvoicePreview';

// Local midnights, so the heading names the same days in any zone the tests run in.
const jan5 = new Date(2024, 0, 5).getTime() / 1000;
/**
 * Months count from 0, so 1 is February; the division turns milliseconds into seconds.
 */
const feb5 = new Date(2024, 1, 5).getTime() / 1000;

/**
 * Overrides replace whole fields, so passing `lines` removes the Monthly line instead of adding to
 * it.
 */
const invoice = (over: Partial<StripeInvoice> = {}): StripeInvoice => ({
  created: jan5, currency: 'usd', total: 9900, period_start: jan5, period_end: feb5,
  lines: { data: [{ id: 'l1', description: '1 × Monthly', amount: 9900 }] }, ...over,
});

describe('previewHeading', () => {
  // Equal start and end give a single date. Without a start the end is left out too, even though
  // it is known.
  it.each([
    ['a period', { period_start: jan5, period_end: feb5 }, 'Invoice for January 5th, 2024 to February 5th, 2024 Preview'],
    ['one day', { period_start: jan5, period_end: jan5 }, 'Invoice for January 5th, 2024 Preview'],
    ['no start', { period_end: feb5 }, 'Invoice for Preview'],
  ])('%s', (_name, period, expected) => {
    expect(previewHeading(period)).toBe(expected);
  });
});

describe('InvoicePreview', () => {
  it('shows items and the total alone without discounts or tax', () => {
    render(<InvoicePreview invoicePreview={invoice()} />);
    expect(screen.getByText('1 × Monthly')).toBeInTheDocument();
    expect(screen.queryByText('Discounts')).toBeNull();
    expect(screen.queryByText('Taxes')).toBeNull();
    expect(screen.getByText('Total (+ taxes)')).toBeInTheDocument();
    // Once for the line and once for the total, both 9900 cents.
    expect(screen.getAllByText('$99.00')).toHaveLength(2);
  });

  // The numbers add up: 5000 less two discounts of 500 is 4000, and 320 tax makes 4320.
  it('names a line by its price description, one red row per discount, taxes and an inclusive total', () => {
    render(<InvoicePreview invoicePreview={invoice({
      lines: { data: [{ id: 'l1', description: 'raw', amount: 5000, price: { metadata: { description: 'Sign-up fee' } } }] },
      total_discount_amounts: [{ amount: 500 }, { amount: 500 }], tax: 320, total_tax_amounts: [{ inclusive: true }], total: 4320,
    })} />);
    expect(screen.getByText('Sign-up fee')).toBeInTheDocument();
    expect(screen.queryByText('raw')).toBeNull();
    // Two equal discounts must stay two rows of $5.00 and not merge into one of $10.00.
    expect(screen.getAllByText('Discounts')).toHaveLength(2);
    expect(screen.getAllByText('-$5.00')).toHaveLength(2);
    expect(screen.getByText('Taxes')).toBeInTheDocument();
    expect(screen.getByText('$3.20')).toBeInTheDocument();
    expect(screen.getByText('Total (inc. taxes)')).toBeInTheDocument();
  });
});
