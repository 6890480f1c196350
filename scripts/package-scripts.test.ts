// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

/**
 * The path is relative, so the tests must run from the folder that holds package.json.
 */
const scripts = (JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: Record<string, string> })
  .scripts

/** The folders a script builds into: each `vite build` writes `VITE_OUT_DIR`, else "dist". */
function buildFolders(command: string): string[] {
  // Splitting at && ties a VITE_OUT_DIR to its own step: "vite build && VITE_OUT_DIR=x vite build"
  // gives "dist" and "x".
  return command
    .split('&&')
    .filter((step) => /\bvite build\b/.test(step))
    .map((step) => /\bVITE_OUT_DIR=(\S+)/.exec(step)?.[1] ?? 'dist')
}

describe('the demo build', () => {
  it('serves the folder it builds, which no other script writes', () => {
    // With no demo script the list is empty and built is undefined, which the next line catches.
    const [built] = buildFolders(scripts.demo ?? '')
    expect(built).toBeDefined()
    expect(scripts.demo).toContain(`--dist ${built}`)
    const writers = Object.entries(scripts)
      .filter(([name, command]) => name !== 'demo' && buildFolders(command).includes(built!))
      .map(([name]) => name)
    expect(writers).toEqual([])
  })
})
