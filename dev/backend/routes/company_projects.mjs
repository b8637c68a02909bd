// The projects of each demo company: how many, their codes and names, shared by the organisation
// (which lists them in the project chooser) and the order book (whose orders and bills name them).

const PROJECT_NAMES = ['一期厂房', '二期厂房', '东区仓库', '研发中心', '华东项目部', '华南项目部', '设备维保', '安全生产', '技改工程', '办公后勤'];
const PROJECT_COUNT = { 400001: 36, 300001: 6 };

/** How many projects the company has. @param {string} mainCustomerId */
export const projectCountOf = (mainCustomerId) => PROJECT_COUNT[/** @type {keyof typeof PROJECT_COUNT} */ (mainCustomerId)] ?? 4;

/** The code of the company's project number `serial` (from 1). @param {string} customerCode @param {number} serial */
export const projectCodeOf = (customerCode, serial) => `${customerCode}-P${String(serial).padStart(2, '0')}`;

/** The name of the project number `serial` (from 1). @param {number} serial */
export function projectNameOf(serial) {
  const i = serial - 1;
  return `${PROJECT_NAMES[i % PROJECT_NAMES.length]}${i >= PROJECT_NAMES.length ? ` ${Math.floor(i / PROJECT_NAMES.length) + 1}期` : ''}`;
}

/** The project a code names, with its name. @param {string} customerCode */
export const projectOfCode = (customerCode) => ({ customerCode, customerName: projectNameOf(Number(customerCode.split('-P').at(-1)) || 1) });
