// @vitest-environment node
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { HTTP_REQUEST_URL } from '@/config'
import { useMswServer } from '@/test/msw'
import { useFakePlatform } from '@/test/platform'
import { ADDRESS_DATA_KEY } from '@/store/storageKeys'
import { convertRegions } from './model/store'
import { getAddressData } from './addressData'

const FILE = `${HTTP_REQUEST_URL}/static/js/city.js`
/**
 * Counts the requests that reach the handler. It outlives a single test, so the tests that read it
 * set it to 0 first.
 */
let fetched = 0
/**
 * Takes a function rather than a response, so that each request gets a new one: the body of a
 * Response can be read only once. `server` is declared further down, which works because this runs
 * only inside tests.
 */
const serve = (body: () => Response) =>
  server.use(
    http.get(FILE, () => {
      fetched += 1
      return body()
    }),
  )

const server = useMswServer()
const fake = useFakePlatform()

/**
 * Districts appear both without `c` and with an empty one, and a city has an empty one too; all of
 * them must become leaves without children in the tree below.
 */
const FILE_BODY = [
  {
    v: '江苏省',
    c: [{ v: '南京市', c: [{ v: '鼓楼区' }, { v: '玄武区', c: [] }] }],
  },
  { v: '广东省', c: [{ v: '东莞市', c: [] }] },
]
const TREE = [
  {
    value: '江苏省',
    text: '江苏省',
    children: [
      {
        value: '南京市',
        text: '南京市',
        children: [
          { value: '鼓楼区', text: '鼓楼区' },
          { value: '玄武区', text: '玄武区' },
        ],
      },
    ],
  },
  { value: '广东省', text: '广东省', children: [{ value: '东莞市', text: '东莞市' }] },
]

describe('getAddressData', () => {
  it('answers a stored tree without asking the server', async () => {
    fetched = 0
    // The handler would answer if asked, so a count of 0 shows that the tree came from storage.
    serve(() => HttpResponse.json(FILE_BODY))
    fake.storage.set(ADDRESS_DATA_KEY, TREE)
    await expect(getAddressData()).resolves.toEqual(TREE)
    expect(fetched).toBe(0)
  })

  // A stored value that is no usable tree counts as no cache at all, the empty list included; it
  // is replaced, not returned.
  it.each([
    ['an empty list', []],
    ['a text', 'x'],
    ['nodes without names', [{ value: 1 }]],
  ])('fetches and stores the converted file when the cache holds %s', async (_name, stored) => {
    fetched = 0
    serve(() => HttpResponse.json(FILE_BODY))
    fake.storage.set(ADDRESS_DATA_KEY, stored)
    await expect(getAddressData()).resolves.toEqual(TREE)
    expect(fetched).toBe(1)
    // What is stored is the converted tree, not the file's body, so the next read needs no
    // conversion.
    expect(fake.storage.get(ADDRESS_DATA_KEY)).toEqual(TREE)
    // the next call reads the device
    await getAddressData()
    expect(fetched).toBe(1)
  })

  // These answers arrive but hold no regions, so the call resolves with undefined instead of
  // rejecting, even for the 404.
  it.each([
    ['an empty list', () => HttpResponse.json([])],
    ['a script', () => new HttpResponse('var city = [{"v":"北京"}]; globalThis.cityRan = true')],
    ['an error envelope', () => HttpResponse.json({ code: 404, msg: 'not found' }, { status: 404 })],
  ])('resolves with nothing and stores nothing for %s', async (_name, body) => {
    serve(body)
    await expect(getAddressData()).resolves.toBeUndefined()
    expect(fake.storage.get(ADDRESS_DATA_KEY)).toBeUndefined()
    // The served script would set this global if it were run; undefined shows that its text was
    // not executed.
    expect((globalThis as Record<string, unknown>).cityRan).toBeUndefined()
  })

  it('rejects when the file cannot be fetched, and stores nothing', async () => {
    // Simulates a network failure, so there is no answer at all. The awaited request throws before
    // the storing step is reached.
    serve(() => HttpResponse.error())
    await expect(getAddressData()).rejects.toBeDefined()
    expect(fake.storage.get(ADDRESS_DATA_KEY)).toBeUndefined()
  })
})

describe('convertRegions', () => {
  // The top level drops null, 3, the record without a name and the one with a number as name; the
  // second level drops the empty name. Hangzhou's `c` is text, not a list, so the city stays as a
  // leaf.
  it('skips entries that are not records with a text name, at every level', () => {
    expect(
      convertRegions([
        null,
        3,
        { c: [] },
        { v: 5 },
        { v: '浙江省', c: [{ v: '' }, { v: '杭州市', c: 'x' }] },
      ]),
    ).toEqual([{ value: '浙江省', text: '浙江省', children: [{ value: '杭州市', text: '杭州市' }] }])
  })
})
