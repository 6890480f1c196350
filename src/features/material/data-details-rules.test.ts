/*
 * Tables of inputs and expected results for the material page's rules: who may download, what is
 * charged, the copied text, and the address and name of a downloaded file. The rules are plain
 * functions, so the rows share no state and may run in any order.
 */
import { describe, expect, it } from 'vitest'
import { buyPrice, fileAddress, fileNameOf, mayDownload, shareText } from './data-details-rules'

describe('who may download', () => {
  it.each([
    ['a free material', 0, 1, false, false, true],
    ['a paid material not bought', 1, 1, false, false, false],
    ['a bought material', 1, 1, true, false, true],
    ['a member where members download free', 1, 0, false, true, true],
    ['a non-member where members download free', 1, 0, false, false, false],
    ['a member where members pay', 1, 1, false, true, false],
  ])('%s', (_case, pay_type, member_pay_type, isPay, is_member, expected) => {
    expect(mayDownload({ material: { pay_type, member_pay_type }, isPay, is_member })).toBe(expected)
  })
})

describe('the price of "立即购买"', () => {
  // Prices arrive as text and go through `Number`. An empty member price gives 0, with no fall
  // back to the 6.60 of the ordinary price, and 'abc' gives NaN, which becomes 0.
  it.each([
    [false, '6.60', '4.60', 6.6],
    [true, '6.60', '4.60', 4.6],
    [true, '6.60', '', 0],
    [false, 'abc', '1.00', 0],
  ])('member %s pays %s or %s: %s', (is_member, money, member_money, expected) => {
    expect(buyPrice({ material: { money, member_money }, is_member })).toBe(expected)
  })
})

it('copies the link and the code on two lines', () => {
  expect(shareText('https://pan.example.com/s/1', 'ab12')).toBe(
    '链接：https://pan.example.com/s/1\n提取码：ab12',
  )
})

describe('the file of a file material', () => {
  it.each([
    ['https://cdn.example.com/a.pdf', 'https://cdn.example.com/a.pdf'],
    ['/demo/material/a.pdf', 'https://school.example/demo/material/a.pdf'],
    ['  http://school.example/b.zip ', 'http://school.example/b.zip'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['', null],
  ])('%j downloads from %j', (link, expected) => {
    // The second argument replaces the configured server address, so the row with a bare path
    // resolves against a fixed host.
    expect(fileAddress(link, 'https://school.example')).toBe(expected)
  })

  // The path is split before it is decoded, so `..%2F..%2Fsecret.txt` is one part that decodes to
  // `../../secret.txt`, and `safeFileName` leaves `secret.txt`. The malformed `%E0%A4%A` makes
  // decoding throw, and the title is used.
  it.each([
    ['https://s.example/files/%E6%A8%A1%E6%9D%BF.pdf', '标题', '模板.pdf'],
    ['https://s.example/files/..%2F..%2Fsecret.txt', '标题', 'secret.txt'],
    ['https://s.example/', '年度报告', '年度报告'],
    ['https://s.example/%E0%A4%A', '年度报告', '年度报告'],
    ['https://s.example/', '', 'download'],
  ])('%s is kept as %s', (address, title, expected) => {
    expect(fileNameOf(address, title)).toBe(expected)
  })
})
