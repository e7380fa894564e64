import type { ChildProcess } from 'node:child_process';

export function startStandIn(
  env?: Record<string, string>,
  options?: { echo?: boolean },
): Promise<{ child: ChildProcess; url: string }>;
