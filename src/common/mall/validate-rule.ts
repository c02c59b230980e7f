// Whole-text checks of numbers and money amounts typed into shop forms.

const INTEGER = /^-?[1-9]\d*$/
const UNSIGNED_INTEGER = /^[1-9]\d*$/
const MONEY = /^(?:[1-9]\d*(?:\.\d{1,2})?|0\.\d{1,2})$/

function text(value: string | number): string {
  return typeof value === 'number' ? String(value) : value
}

export class ValidateRule {
  isInteger(value: string | number): boolean {
    return INTEGER.test(text(value))
  }

  isUnsignedInteger(value: string | number): boolean {
    return UNSIGNED_INTEGER.test(text(value))
  }

  isMoney(value: string | number): boolean {
    return MONEY.test(text(value))
  }
}

export const validateRule = new ValidateRule()
export default validateRule
