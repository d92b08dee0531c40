// Deterministic demo data the stand-in gateway starts from.

export interface Seed {
  agents: Array<{ id: number; phoneNumber: string; agentName: string; password: string; agentKinds: number[]; agentIdentity: number }>
}

export function demoSeed(): Seed {
  return {
    agents: [
      { id: 1001, phoneNumber: '13800000001', agentName: '李建国', password: 'Velmora2026', agentKinds: [1], agentIdentity: 1 },
    ],
  }
}
