/*
 * Pins down the rules the knowledge base lists share: how categories are collected and labelled,
 * which items members and staff see, how category and search combine, and how addresses in answers
 * become links. The cases are plain values, with nothing rendered or requested.
 */
import { describe, expect, it } from 'vitest';
import { categoriesOf, categoryLabel, linkAddresses, shown, visibleTo } from './knowledgeRules';

/**
 * One category appears twice, and the two ways of having none, an empty text and "null", appear
 * once each.
 */
const items = [
  { c: 'Getting Started', t: 'M' },
  { c: '', t: 'C' },
  { c: 'Programming', t: 'M' },
  { c: 'Getting Started', t: 'C' },
  { c: 'null', t: 'M' },
];

describe('the knowledge base lists', () => {
  it('lists categories in order of first appearance, empty and "null" as Uncategorized', () => {
    // The raw values stay apart here and only the label makes them alike; KnowledgeCategoryList is
    // what merges them into one entry.
    expect(categoriesOf(items, (item) => item.c)).toEqual(['Getting Started', '', 'Programming', 'null']);
    expect(['', 'null', 'Programming'].map(categoryLabel)).toEqual(['Uncategorized', 'Uncategorized', 'Programming']);
  });

  it('leaves members the items for everyone, staff all', () => {
    expect(visibleTo(items, (item) => item.t, false).map((item) => item.c)).toEqual(['Getting Started', 'Programming', 'null']);
    expect(visibleTo(items, (item) => item.t, true)).toHaveLength(5);
  });

  // A chosen category of null lets any item through, while an empty text keeps only items without
  // a category, so the two must not be mixed up.
  it.each([
    ['no category, no search', 'Add a class', 'Classes', null, '', true],
    ['the chosen category', 'Add a class', 'Classes', 'Classes', '', true],
    ['another category', 'Add a class', 'Classes', 'Billing', '', false],
    ['"Uncategorized" keeps only items without one', 'Add a class', '', '', '', true],
    ['… also "null" ones', 'Add a class', 'null', '', '', true],
    ['… and not categorised ones', 'Add a class', 'Classes', '', '', false],
    ['a search on the title, any case', 'Add a Class', 'Classes', null, 'add A', true],
    ['a search on the category only', 'Add a class', 'Scheduling', null, 'sched', true],
    ['a search that matches neither', 'Add a class', 'Classes', null, 'invoice', false],
  ])('%s', (_case, title, category, chosen, search, expected) => {
    expect(shown(title, category, chosen, search)).toBe(expected);
  });
});

describe('links in answers', () => {
  // An address may contain punctuation but cannot end on a full stop, comma, colon, semicolon,
  // question mark or exclamation mark, so "start." links "start" and leaves the stop outside. In
  // the last two cases the address is inside a link or a tag, where the text is passed on
  // unchanged.
  it.each([
    ['an address ending a sentence', 'See https://help.example.com/start.', 'See <a href="https://help.example.com/start" target="_blank" rel="noopener noreferrer">https://help.example.com/start</a>.'],
    ['query and fragment kept, closing question mark not', 'Read http://a.example/x?y=1#top?', 'Read <a href="http://a.example/x?y=1#top" target="_blank" rel="noopener noreferrer">http://a.example/x?y=1#top</a>?'],
    ['an ftp address in any case', 'FTP://files.example/guide.pdf', '<a href="FTP://files.example/guide.pdf" target="_blank" rel="noopener noreferrer">FTP://files.example/guide.pdf</a>'],
    ['an address inside a link stays', '<a href="https://x.example">https://x.example</a>', '<a href="https://x.example">https://x.example</a>'],
    ['attributes are not touched', '<img src="https://x.example/a.png">', '<img src="https://x.example/a.png">'],
  ])('%s', (_case, html, linked) => {
    expect(linkAddresses(html)).toBe(linked);
  });
});
