// npm test: typecheck, lint, format check, unit and component tests, build, then the browser roads against the
// stand-in. Ends with one line "N passed, N failed" counted from the runners' JSON reports.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

const bin = (name) => `node_modules/.bin/${name}`
let failedSteps = 0
let passed = 0
let failed = 0

function step(label, cmd, args) {
  console.log(`\n== ${label}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env })
  if (r.status !== 0) {
    failedSteps++
    console.log(`== ${label}: failed (exit ${r.status})`)
  }
  return r.status === 0
}

mkdirSync('test-results', { recursive: true })
rmSync('test-results/unit.json', { force: true })
rmSync('test-results/e2e.json', { force: true })

const typed = step('typecheck', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json'])
const linted = step('lint', bin('eslint'), ['.'])
const formatted = step('format check', bin('prettier'), ['--check', '.'])
if (!typed) failed++
if (!linted) failed++
if (!formatted) failed++
const unitOk = step('unit and component tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile=test-results/unit.json',
])
if (existsSync('test-results/unit.json')) {
  const u = JSON.parse(readFileSync('test-results/unit.json', 'utf8'))
  passed += u.numPassedTests ?? 0
  const f = (u.numFailedTests ?? 0) + (u.numTotalTests === 0 ? 1 : 0)
  // A run that failed for another reason (an unhandled error) still counts as one failure.
  failed += f > 0 ? f : unitOk ? 0 : 1
} else failed++

const built = step('build', bin('vite'), ['build'])
if (!built) failed++
if (built && !process.argv.includes('--no-e2e')) {
  const e2eOk = step('browser tests', bin('playwright'), ['test'])
  if (existsSync('test-results/e2e.json')) {
    const e = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'))
    const s = e.stats ?? {}
    passed += (s.expected ?? 0) + (s.flaky ?? 0)
    const f = s.unexpected ?? 0
    failed += f > 0 ? f : e2eOk ? 0 : 1
    if ((s.expected ?? 0) + (s.unexpected ?? 0) + (s.flaky ?? 0) === 0) failed++
  } else failed++
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed > 0 || failedSteps > 0 ? 1 : 0)
