/** Who sent a request, from its identity token: the e-mail and, when the backend knows it, the employee. */
export interface Caller {
  email: string;
  employeeId: number | null;
}

declare module 'fastify' {
  interface FastifyRequest {
    caller: Caller | null;
  }
}
