/*
 * Checks both sides of installing: a framework without `cls.wizard` answers wizard calls with
 * nothing, and `installWizard` makes `addWizard` return a wizard that `getWizard` then finds.
 */
import { describe, expect, it } from 'vitest';
import { freshOz } from '../testing';
import { installWizard } from './install';

describe('the wizard installed on demand', () => {
  it('is absent from a fresh framework: addWizard gives nothing and a "wizard" command does nothing', () => {
    const oz = freshOz();
    expect(oz.cls.wizard).toBeUndefined();
    expect(oz.addWizard('cart')).toBeUndefined();
    expect(() => oz.cmd({ command: 'next', type: 'wizard', target: 'cart' })).not.toThrow();
    expect(oz.wizards).toEqual({});
  });

  it('once installed makes wizards, and a second install keeps the class the first one put', () => {
    const oz = freshOz();
    installWizard(oz);
    const installed = oz.cls.wizard;
    // `??=` evaluates its right side only while the slot is empty, so this call creates no second
    // class.
    installWizard(oz);
    expect(oz.cls.wizard).toBe(installed);
    const wizard = oz.addWizard('cart');
    expect(wizard).toBeDefined();
    expect(oz.getWizard('cart')).toBe(wizard);
  });
});
