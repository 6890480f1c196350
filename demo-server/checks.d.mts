/*
 * Gives TypeScript callers the types of the field checks: each takes an unknown request field and
 * returns it typed, so a handler needs no cast.
 */
import type { Envelope } from './lib.mjs'

export class Rejection extends Error {
  envelope: Envelope<null>
  constructor(envelope: Envelope<null>)
}
/**
 * The never return type tells the compiler that code after a call to reject is not reached.
 */
export function reject(msg: string, code?: number): never
export function asText(value: unknown): string
export function text(value: unknown, msg: string, options?: { max?: number }): string
export function optionalText(value: unknown, msg: string, options?: { max?: number }): string
export function integer(value: unknown, msg: string, options?: { min?: number; max?: number }): number
export function id(value: unknown, msg: string): number
export function money(value: unknown, msg: string, options?: { min?: number; max?: number }): string
export function phone(value: unknown, msg?: string): string
export function oneOf<T extends string | number>(value: unknown, choices: readonly T[], msg: string): T
export function loggedIn(req: { uid?: number }): number
