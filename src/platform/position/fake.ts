// A position source for tests: it keeps the watches and look-ups it was asked for, and the test
// answers them with `fix` and `fail`.
import type { FailureHandler, FixHandler, PositionOptions, PositionSource } from './types';

interface Asker {
  options: PositionOptions;
  onFix: FixHandler;
  onFailure: FailureHandler;
  kind: 'watch' | 'locate';
  active: boolean;
}

export interface FakePosition extends PositionSource {
  readonly asked: Asker[];
  /** Watches started and not stopped, and look-ups not answered. */
  waiting(): number;
  /** A fix to every watch and look-up still waiting. */
  fix(lat: number, lng: number): void;
  /** A failure to every watch and look-up still waiting. */
  fail(): void;
}

export function createFakePosition(): FakePosition {
  const asked: Asker[] = [];
  const active = () => asked.filter((asker) => asker.active);
  return {
    asked,
    waiting: () => active().length,
    watch(options, onFix, onFailure) {
      const asker: Asker = { options, onFix, onFailure, kind: 'watch', active: true };
      asked.push(asker);
      return () => {
        asker.active = false;
      };
    },
    locate(options, onFix, onFailure) {
      asked.push({ options, onFix, onFailure, kind: 'locate', active: true });
    },
    fix(lat, lng) {
      for (const asker of active()) {
        if (asker.kind === 'locate') asker.active = false;
        asker.onFix({ lat, lng });
      }
    },
    fail() {
      for (const asker of active()) {
        if (asker.kind === 'locate') asker.active = false;
        asker.onFailure();
      }
    },
  };
}
