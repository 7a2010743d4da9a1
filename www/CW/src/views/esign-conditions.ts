import { html } from "lit";

/** The conditions the worker accepts before the employer's documents are signed by electronic means. */
export const esignConditions = html`<h2>Condiciones de firma electrónica</h2>
  <p>
    Al aceptar estas condiciones consientes que los documentos de tu relación laboral (contratos, prórrogas, anexos, finiquitos y demás
    comunicaciones) se firmen, gestionen, consulten y conserven por medios electrónicos, con la misma validez que su firma en papel.
  </p>
  <p>
    La empresa conservará los documentos firmados de forma segura durante los plazos que marca la ley y podrás consultarlos y descargarlos en
    cualquier momento mientras dure la relación laboral y una vez terminada.
  </p>
  <ol>
    <li>
      Podrás firmar cada documento desde esta aplicación o desde el área privada de la web de la empresa, a la que accedes con tu documento de
      identidad y tu contraseña. Si no recuerdas la contraseña, puedes recuperarla desde la opción «He olvidado mi contraseña» de esa área
      privada.
    </li>
    <li>
      La opción de firma electrónica del área privada te muestra los documentos pendientes de firma y los ya firmados, te permite leerlos antes
      de firmar y te envía una copia firmada a tu correo electrónico.
    </li>
  </ol>
  <p>Puedes retirar este consentimiento en cualquier momento dirigiéndote a tu delegación; los documentos ya firmados conservarán su validez.</p>`;
