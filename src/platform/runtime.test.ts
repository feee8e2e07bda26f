import { afterEach, describe, expect, it } from 'vitest'
import {
  INSTALLED_VERSION,
  installedVersion,
  installPackage,
  isNewerVersion,
  recordInstalledVersion,
  setRuntimeHost,
  versionSegments,
} from './runtime'
import { setStorage } from './storage'

describe('version comparison', () => {
  it.each([
    ['1.8.17', true],
    ['1.9.0', true],
    ['2.0.0', true],
    ['1.10.0', true],
    ['1.8.16', false],
    ['1.8.15', false],
    ['1.7.99', false],
    ['1.8', false],
    ['', false],
    ['最新版', false],
    [null, false],
    [undefined, false],
  ])('server version %s against the installed one: newer = %s', (server, newer) => {
    expect(isNewerVersion(server, INSTALLED_VERSION)).toBe(newer)
  })

  it.each([
    ['1.10.0', '1.9.9', true],
    ['1.9.9', '1.10.0', false],
    ['1.9', '1.9.0', false],
    ['1.9.0.1', '1.9', true],
  ])('%s against %s: newer = %s', (a, b, newer) => {
    expect(isNewerVersion(a, b)).toBe(newer)
  })

  it('reads the installed version of this release', () => {
    expect(INSTALLED_VERSION).toBe('1.8.16')
    expect(versionSegments('1.8.16')).toEqual([1, 8, 16])
    expect(versionSegments('abc')).toBeNull()
  })
})

describe('installing', () => {
  afterEach(() => setRuntimeHost(null))

  it('refuses when nothing was downloaded', async () => {
    await expect(installPackage(null)).rejects.toThrow()
  })

  it('the browser refuses an empty package and accepts a real one', async () => {
    await expect(installPackage(new Blob([]))).rejects.toThrow()
    await expect(installPackage(new Blob(['PK\u0003\u0004package']))).resolves.toBeUndefined()
  })
})

describe('the installed version', () => {
  it('a package installed by the app counts from then on, so the same version is not offered again', () => {
    recordInstalledVersion('1.9.0')
    expect(installedVersion()).toBe('1.9.0')
    expect(isNewerVersion('1.9.0')).toBe(false)
    expect(isNewerVersion('1.9.1')).toBe(true)
  })

  it.each([['1.8.0'], ['1.8.16'], ['abc'], ['']])("a stored version %s never lowers the build's own", (stored) => {
    setStorage('installed_version', stored)
    expect(installedVersion()).toBe(INSTALLED_VERSION)
    recordInstalledVersion('1.7.0')
    expect(installedVersion()).toBe(INSTALLED_VERSION)
  })
})
