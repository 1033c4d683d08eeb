/** Set operations that keep the order of their inputs. */
export class SetUtils {
  /** The elements of `b` that are in `a` and not in `exclude`, in the order of `b`. */
  static intersect<T>(a: Iterable<T>, b: Iterable<T>, exclude?: Iterable<T>): Set<T> {
    const inA = a instanceof Set ? (a as ReadonlySet<T>) : new Set(a);
    const excluded = new Set(exclude ?? []);
    const result = new Set<T>();
    for (const element of b) {
      if (inA.has(element) && !excluded.has(element)) {
        result.add(element);
      }
    }
    return result;
  }
}
