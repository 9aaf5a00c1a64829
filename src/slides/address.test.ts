/*
 * Pins down how a deck address is cut out of a page address and which addresses may then be
 * fetched. The first table feeds raw query text to the cutter; the other two resolve addresses
 * against PAGE and expect a URL or null.
 */
import { describe, expect, it } from 'vitest';
import { deckAddress, fetchableDeck } from './address';

const PAGE = 'https://train.example.cn/slides.html';

describe('deckAddress', () => {
  it.each([
    ['?src=a.pptx&x=1', 'a.pptx'],
    ['', ''],
    ['?', ''],
    ['?src=', ''],
    ['?src=a=b', 'a'],
    ['?x=1?src=a.pptx', ''],
    ['?src=a.pptx&src=b.pptx', 'b.pptx'],
    ['?src=a.pptx&src', ''],
    ['?src=a%20b.pptx', 'a%20b.pptx'],
    ['?src=a.pptx#p2', 'a.pptx#p2'],
    ['?x=1&src=https://cdn.example.cn/d.pptx', 'https://cdn.example.cn/d.pptx'],
    ['#/x?src=a.pptx', 'a.pptx'],
    ['?SRC=a.pptx', ''],
  ])('reads %j as %j', (query, address) => {
    // PAGE holds no "?", so the row supplies the first one: in '?x=1?src=a.pptx' only 'x=1' is
    // read, which gives ''.
    expect(deckAddress(`${PAGE}${query}`)).toBe(address);
  });
});

describe('fetchableDeck', () => {
  it.each([
    ['/fixtures/a%20b.pptx', 'https://train.example.cn/fixtures/a%20b.pptx'],
    ['decks/a.pptx#p2', 'https://train.example.cn/decks/a.pptx#p2'],
    ['http://files.example.cn/a.pptx', 'http://files.example.cn/a.pptx'],
    ['//files.example.cn/a.pptx', 'https://files.example.cn/a.pptx'],
    ['HTTPS://files.example.cn/a.pptx', 'https://files.example.cn/a.pptx'],
  ])('hands on %j as %s', (address, resolved) => {
    expect(fetchableDeck(address, PAGE)?.href).toBe(resolved);
  });

  it.each([
    '',
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'data:application/vnd.openxmlformats-officedocument.presentationml.presentation;base64,UEsDBA==',
    'file:///etc/passwd',
    'blob:https://train.example.cn/0d9f',
    'ftp://files.example.cn/a.pptx',
    'http://[::1',
  ])('refuses %j', (address) => {
    expect(fetchableDeck(address, PAGE)).toBeNull();
  });
});
