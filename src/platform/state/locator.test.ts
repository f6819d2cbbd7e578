import { Controller } from './controller';
import { Locator } from './locator';

class Recorder extends Controller {
  static log: string[] = [];
  constructor(readonly label: string) {
    super();
  }
  override onInit(): void {
    Recorder.log.push(`init ${this.label}`);
  }
  override onClose(): void {
    Recorder.log.push(`close ${this.label}`);
  }
}
class Other extends Controller {}
class Parent extends Controller {
  constructor(private readonly locator: Locator) {
    super();
  }
  override onInit(): void {
    this.locator.put(new Other());
  }
}

describe('Locator', () => {
  let locator: Locator;
  beforeEach(() => {
    locator = new Locator();
    Recorder.log = [];
  });

  it('keeps the first instance of a class and runs its init once', () => {
    const first = locator.put(new Recorder('a'));
    const second = locator.put(new Recorder('b'));
    expect(second).toBe(first);
    expect(locator.find(Recorder)).toBe(first);
    expect(Recorder.log).toEqual(['init a']);
  });

  it('builds nothing in putIfAbsent when the class is registered', () => {
    const first = locator.put(new Recorder('a'));
    const create = jest.fn(() => new Recorder('b'));
    expect(locator.putIfAbsent(Recorder, create)).toBe(first);
    expect(create).not.toHaveBeenCalled();
  });

  it('runs the close hook on removal and forgets the instance', () => {
    locator.put(new Recorder('a'));
    expect(locator.delete(Recorder)).toBe(true);
    expect(Recorder.log).toEqual(['init a', 'close a']);
    expect(locator.isRegistered(Recorder)).toBe(false);
    expect(locator.maybeFind(Recorder)).toBeUndefined();
    expect(() => locator.find(Recorder)).toThrow('Recorder is not registered');
    expect(locator.delete(Recorder)).toBe(false);
  });

  it('closes a scope with only the registrations first made in it', () => {
    const outside = locator.put(new Other());
    locator.runInScope('route-1', () => {
      locator.put(new Recorder('scoped'));
      // Already registered outside: the scope does not claim it.
      locator.put(new Other());
    });
    locator.closeScope('route-1');
    expect(Recorder.log).toEqual(['init scoped', 'close scoped']);
    expect(locator.find(Other)).toBe(outside);
  });

  it('gives a scope what its controllers register while they start', () => {
    locator.put(new Parent(locator), { scope: 'route-2' });
    expect(locator.isRegistered(Other)).toBe(true);
    locator.closeScope('route-2');
    expect(locator.isRegistered(Parent)).toBe(false);
    expect(locator.isRegistered(Other)).toBe(false);
  });

  it('keeps the instances pages own apart, one each, closed by release or with their scope', () => {
    const first = locator.own(new Recorder('first'), { scope: 'route-1' });
    const second = locator.own(new Recorder('second'), { scope: 'route-2' });
    expect(locator.isRegistered(Recorder)).toBe(false);
    expect(locator.release(second)).toBe(true);
    expect(locator.release(second)).toBe(false);
    locator.closeScope('route-1');
    locator.closeScope('route-1');
    expect(first).not.toBe(second);
    expect(Recorder.log).toEqual(['init first', 'init second', 'close second', 'close first']);
  });
});
