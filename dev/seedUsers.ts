/**
 * Accounts seeded into the local identity provider and, except the last one, into the backend's
 * employees. Development-only credentials for the local stack; they never reach a real service.
 */
export interface SeedUser {
  email: string;
  password: string;
  name: string;
  phone: string;
  /** Employee number in the backend; null for an account the backend does not know. */
  employeeId: number | null;
}

export const SEED_USERS: readonly SeedUser[] = [
  {
    email: 'ana.garcia@example.com',
    password: 'Transport#2026',
    name: 'Ana García',
    phone: '+50688887777',
    employeeId: 1001,
  },
  {
    email: 'luis.mora@example.com',
    password: 'Transport#2026',
    name: 'Luis Mora',
    phone: '+50688886666',
    employeeId: 1002,
  },
  {
    email: 'maria.lopez@example.com',
    password: 'Transport#2026',
    name: 'María López',
    phone: '+50688885555',
    employeeId: 1003,
  },
  {
    email: 'former.employee@example.com',
    password: 'Transport#2026',
    name: 'Former Employee',
    phone: '+50688884444',
    employeeId: null,
  },
];

/** The account `npm start` prints for a newcomer. */
export const DEMO_USER = SEED_USERS[0];
