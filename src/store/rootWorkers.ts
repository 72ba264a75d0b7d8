/** The side-effect runner's root: one run of a worker for every action of the worker's type. */
export function* rootWorkers(): Generator {
  // workers are registered here
}
