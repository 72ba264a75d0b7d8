/*
 * One component holds nine separate useState pairs, v0 starting at 0 through v8 at 8, and returns
 * them all so no binding goes unused.
 */
import { useState } from 'react';

export function Fixture() {
  const [v0, set0] = useState(0);
  const [v1, set1] = useState(1);
  const [v2, set2] = useState(2);
  const [v3, set3] = useState(3);
  const [v4, set4] = useState(4);
  const [v5, set5] = useState(5);
  const [v6, set6] = useState(6);
  const [v7, set7] = useState(7);
  const [v8, set8] = useState(8);
  return [v0, set0, v1, set1, v2, set2, v3, set3, v4, set4, v5, set5, v6, set6, v7, set7, v8, set8];
}
