/**
 * Types the layer check: an import graph in, rule-breaking imports out.
 */
export interface LayerViolation {
  from: string
  to: string
  why: string
}
export function layerViolations(graph: Map<string, string[]>, root: string): LayerViolation[]
