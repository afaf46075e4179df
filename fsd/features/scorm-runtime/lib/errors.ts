/*
 * Holds the error texts of the two SCORM versions and makes each set searchable by code. A table
 * is a plain record from a numeric code to a short error string and a longer diagnostic;
 * createErrorReference copies its entries into a map once, when the module loads. A lookup then
 * takes the code as text or as a number and gives undefined for a code its table lacks. The tables
 * are exported beside the lookups, and the test runtime reads them the other way round, from error
 * string back to code.
 */
import { createErrorReference } from './support';
import type { ScormErrorInfo } from './types';

/**
 * Error strings must differ from one another within the table: codesByName in testing.ts turns it
 * round with the string as the key, so of two equal strings the later code would replace the
 * earlier one. The errors helper there also reads a logged name up to the first colon followed by
 * a space, so a string with that pair inside it would be cut short and its error left out. Code
 * 301 covers a call made before LMSInitialize, where SCORM 2004 has separate codes by kind of
 * call.
 */
export const SCORM12_ERROR_TABLE: Readonly<Record<number, ScormErrorInfo>> = {
  0: {
    errorString: 'No Error',
    diagnostic: 'No error occurred, the previous API call was successful.',
  },
  101: {
    errorString: 'General Exception',
    diagnostic: 'No specific error code exists to describe the error.',
  },
  201: {
    errorString: 'Invalid argument error',
    diagnostic: 'An argument represents an invalid data model element or is otherwise incorrect.',
  },
  202: {
    errorString: 'Element cannot have children',
    diagnostic:
      'LMSGetValue was called with a data model element name that ends in “_children” for a data model element that does not support the “_children” suffix.',
  },
  203: {
    errorString: 'Element not an array. Cannot have count',
    diagnostic:
      'LMSGetValue was called with a data model element name that ends in “_count” for a data model element that does not support the “_count” suffix.',
  },
  301: {
    errorString: 'Not initialized',
    diagnostic: 'An API call was made before the call to LMSInitialize.',
  },
  401: {
    errorString: 'Not implemented error',
    diagnostic:
      'The data model element indicated in a call to LMSGetValue or LMSSetValue is valid, but was not implemented by this LMS. SCORM 1.2 defines a set of data model elements as being optional for an LMS to implement.',
  },
  402: {
    errorString: 'Invalid set value, element is a keyword',
    diagnostic:
      'LMSSetValue was called on a data model element that represents a keyword (elements that end in “_children” and “_count”).',
  },
  403: {
    errorString: 'Element is read only',
    diagnostic: 'LMSSetValue was called with a data model element that can only be read.',
  },
  404: {
    errorString: 'Element is write only',
    diagnostic: 'LMSGetValue was called on a data model element that can only be written to.',
  },
  405: {
    errorString: 'Incorrect Data Type',
    diagnostic:
      'LMSSetValue was called with a value that is not consistent with the data format of the supplied data model element.',
  },
};

/**
 * From 112 to 143 the last digit gives the state, 2 before Initialize and 3 after Terminate, and
 * the middle digit gives the call: 1 Terminate, 2 GetValue, 3 SetValue, 4 Commit. A SetValue after
 * Terminate is therefore 133, and one before Initialize 132; 102 to 104 do not follow this
 * pattern. Codes cannot be carried over from the 1.2 table: a read-only element is 403 there and
 * 404 here, a write-only one 404 there and 405 here, and a value of the wrong type 405 there and
 * 406 here.
 */
export const SCORM2004_ERROR_TABLE: Readonly<Record<number, ScormErrorInfo>> = {
  0: {
    errorString: 'No Error',
    diagnostic: 'No error occurred, the previous API call was successful.',
  },
  101: {
    errorString: 'General Exception',
    diagnostic: 'No specific error code exists to describe the error.',
  },
  102: {
    errorString: 'General Initialization Failure',
    diagnostic: 'Call to Initialize failed for an unknown reason.',
  },
  103: {
    errorString: 'Already Initialized',
    diagnostic: 'Call to Initialize failed because Initialize was already called.',
  },
  104: {
    errorString: 'Content Instance Terminated',
    diagnostic: 'Call to Initialize failed because Terminate was already called.',
  },
  111: {
    errorString: 'General Termination Failure',
    diagnostic: 'Call to Terminate failed for an unknown reason.',
  },
  112: {
    errorString: 'Termination Before Initialization',
    diagnostic: 'Call to Terminate failed because it was made before the call to Initialize.',
  },
  113: {
    errorString: 'Termination After Termination',
    diagnostic: 'Call to Terminate failed because Terminate was already called.',
  },
  122: {
    errorString: 'Retrieve Data Before Initialization',
    diagnostic: 'Call to GetValue failed because it was made before the call to Initialize.',
  },
  123: {
    errorString: 'Retrieve Data After Termination',
    diagnostic: 'Call to GetValue failed because it was made after the call to Terminate.',
  },
  132: {
    errorString: 'Store Data Before Initialization',
    diagnostic: 'Call to SetValue failed because it was made before the call to Initialize.',
  },
  133: {
    errorString: 'Store Data After Termination',
    diagnostic: 'Call to SetValue failed because it was made after the call to Terminate.',
  },
  142: {
    errorString: 'Commit Before Initialization',
    diagnostic: 'Call to Commit failed because it was made before the call to Initialize.',
  },
  143: {
    errorString: 'Commit After Termination',
    diagnostic: 'Call to Commit failed because it was made after the call to Terminate.',
  },
  201: {
    errorString: 'Invalid argument error',
    diagnostic: 'An argument represents an invalid data model element or is otherwise incorrect.',
  },
  301: {
    errorString: 'General Get Failure',
    diagnostic:
      'Indicates a failed GetValue call where no other specific error code is applicable. Use GetDiagnostic for more information.',
  },
  351: {
    errorString: 'General Set Failure',
    diagnostic:
      'Indicates a failed SetValue call where no other specific error code is applicable. Use GetDiagnostic for more information.',
  },
  391: {
    errorString: 'General Commit Failure',
    diagnostic: 'Indicates a failed Commit call where no other specific error code is applicable.',
  },
  401: {
    errorString: 'Undefined Data Model Element',
    diagnostic:
      'The data model element name passed to GetValue or SetValue is not a valid SCORM data model element.',
  },
  402: {
    errorString: 'Unimplemented Data Model Element',
    diagnostic:
      'The data model element indicated in a call to GetValue or SetValue is valid, but was not implemented by this LMS.',
  },
  403: {
    errorString: 'Data Model Element Value Not Initialized',
    diagnostic:
      'Attempt to read a data model element that has not been initialized by the LMS or through a SetValue call. This error condition is often reached during normal execution of a SCO.',
  },
  404: {
    errorString: 'Data Model Element Is Read Only',
    diagnostic: 'SetValue was called with a data model element that can only be read.',
  },
  405: {
    errorString: 'Data Model Element Is Write Only',
    diagnostic: 'GetValue was called on a data model element that can only be written to.',
  },
  406: {
    errorString: 'Data Model Element Type Mismatch',
    diagnostic:
      'SetValue was called with a value that is not consistent with the data format of the supplied data model element.',
  },
  407: {
    errorString: 'Data Model Element Value Out Of Range',
    diagnostic:
      'The numeric value supplied to a SetValue call is outside of the numeric range allowed for the supplied data model element.',
  },
  408: {
    errorString: 'Data Model Dependency Not Established',
    diagnostic:
      'Some data model elements cannot be set until another data model element was set. This error condition indicates that the prerequisite element was not set before the dependent element.',
  },
};

/**
 * An entry written into the table above is found without further work, but one added to the record
 * at run time would not reach the map built here. Both get('301') and get(301) find the same
 * entry, because a number is turned into text before the search; get('0301') finds nothing, since
 * a text is compared as it stands.
 */
export const scorm12Errors = createErrorReference(SCORM12_ERROR_TABLE);
/**
 * Neither lookup falls back on the other. For 301 this one gives General Get Failure and the 1.2
 * one gives Not initialized, and 133 is found only here, so a caller has to pick the lookup of the
 * version it answers for.
 */
export const scorm2004Errors = createErrorReference(SCORM2004_ERROR_TABLE);
