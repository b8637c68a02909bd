import type { JOVMapService } from './jov_map_service';
import { JOVSimulatedMapService } from './jov_simulated_map_service';

let current: JOVMapService | undefined;

/** The map service in use: the simulated one unless a real adapter was installed. */
export function jovMapService(): JOVMapService {
  return (current ??= new JOVSimulatedMapService());
}

/** Installs a map service; `undefined` returns to the simulated one. */
export function setJOVMapService(service: JOVMapService | undefined): void {
  current = service;
}
