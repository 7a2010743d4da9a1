import { isCallBack } from "../shell/util/codec";

// The section lists of the CV core: each only logs (and runs its callback) until they are built.
function listSeam(name: string): (callback?: () => void) => void {
  return (callback) => {
    console.log(`[${name}] CV list not built yet.`);
    if (isCallBack(callback)) callback();
  };
}

export const registerSeams = {
  printCareerLevel: listSeam("printCareerLevel"),
  printExperience: listSeam("printExperience"),
  printLanguage: listSeam("printLanguage"),
  checkAvailableInserts: (key: string): boolean => {
    console.log(`[checkAvailableInserts] ${key}: CV lists not built yet.`);
    return true;
  },
};
