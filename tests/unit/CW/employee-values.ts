import type { EmployeeValues } from "../../../www/CW/src/data/employee";

/** What the backend holds of the demo worker, as the employee form compares it. */
export const storedEmployee: EmployeeValues = {
  phone: "612345678",
  email: "lucia@correo.example",
  address: "Calle Mayor 1",
  cp: "28009",
  municipio: "Madrid",
  provincia: "Madrid",
  account: "ES9121000418450200051332",
  nss: "281234567840",
};
